// The screens of other areas the home opens.
export { SfxV2VerifiedRoute } from '../routes';
export {
  SfxV2VerificationErrorRoute,
  SfxV2VerificationInReviewRoute,
  SfxV2VerificationNotVerifiedRoute,
} from '../verification/routes';
export { SfxV2TransactionsRoute } from '../transactions/routes';
export { SFXV2PaymentMethodRoute } from '../calculate/routes';
