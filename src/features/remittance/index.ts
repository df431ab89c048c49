export { remittanceModule } from './module';
export {
  CheckRatesRoute,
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
export {
  loadSfxPaymentSchemas,
  sfxProviderStatusJson,
  transactionStatusFromText,
  type SFXAmountType,
  type SFXBeneficiaryPersonalData,
  type SFXPayment,
  type SfxPaymentOptionKey,
  type SfxProviderStatus,
  type SfxTransactionStatus,
  type SfxTransactionStatusCode,
} from './data/sfx-payment';
export type { SFXBeneficiaryPersonalDataDto, SFXPaymentDto } from './data/sfx-payment-dto';
export { RemittanceResultContent } from './presentation/result/remittance-result-content';
