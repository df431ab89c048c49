export { purchasesModule } from './module';
export {
  AirtimeScreenArgs,
  AirtimeSelectBundleRoute,
  BettingRoute,
  DstvRoute,
  ElectricityRoute,
  GiftCardsRoute,
  PaymentServicesRoute,
  type AirtimeSelectBundleRouteArgs,
  type BettingRouteArgs,
  type BettingScreenArgs,
  type DstvRouteArgs,
  type DstvScreenArgs,
  type ElectricityRouteArgs,
  type ElectricityScreenArgs,
  type GiftCardsRouteArgs,
  type GiftCardsScreenArgs,
} from './presentation/routes';
export {
  loadAirtimeAdvanceInfoReader,
  type AirtimeAdvanceInfo,
  type AirtimeAdvanceStage,
  type AirtimeAdvanceStandardTerms,
  type AirtimeAdvanceStatus,
} from './data/airtime-advance-info';
export {
  BettingResultContent,
  GiftCardResultContent,
  type VoucherCode,
} from './presentation/result/voucher-result-content';
export {
  paymentServiceDtoSchema,
  type PaymentService,
  type PaymentServiceBadgeCode,
  type PaymentServiceCode,
  type PaymentServiceStubCode,
} from './data/payment-service';
export {
  paymentServiceDetailsProvider,
  PaymentServicesRepositoryKey,
  type PaymentServiceDetails,
  type PaymentServiceDetailsNotifier,
  type PaymentServicesRepository,
} from './domain/payment-services-repository';
