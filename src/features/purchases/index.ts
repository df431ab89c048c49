export { purchasesModule } from './module';
export {
  BettingResultContent,
  GiftCardResultContent,
  type VoucherCode,
} from './presentation/result/voucher-result-content';
export {
  type PaymentService,
  type PaymentServiceBadgeCode,
  type PaymentServiceCode,
  type PaymentServiceDetails,
  type PaymentServiceStubCode,
} from './data/payment-service';
/** The wire reader of a catalogue service, for readers of other lists of services. */
export const loadPaymentServiceDtoSchema = () =>
  import('./data/payment-service-dto').then((dto) => dto.paymentServiceDtoSchema);
export {
  paymentServiceDetailsProvider,
  PaymentServicesRepositoryKey,
  type PaymentServiceDetailsNotifier,
  type PaymentServicesRepository,
} from './domain/payment-services-repository';
