export { remittanceModule } from './module';
export {
  CheckRatesTabRoute,
  SFXVerificationRoute,
  SfxV2CheckRatesRoute,
  SfxV2VerifiedRoute,
} from './presentation/routes';
export { CheckRatesUnregisteredView } from './presentation/check-rates/check-rates-unregistered-view';
export {
  clearRateAcceptedAfterSetUp,
  useClearRateAcceptedAfterSetUp,
  type RateAcceptance,
} from './presentation/check-rates/rate-acceptance';
export { RemittanceResultContent } from './presentation/result/remittance-result-content';
