export { purchasesModule } from './module';
export {
  BettingResultContent,
  GiftCardResultContent,
} from './presentation/result/voucher-result-content';
export {
  type PaymentService,
  type PaymentServiceBadgeCode,
  type PaymentServiceCode,
} from './data/payment-service';
/** The wire reader of a catalogue service, for readers of other lists of services. */
export const loadPaymentServiceDtoSchema = () =>
  import('./data/payment-service-dto').then((dto) => dto.paymentServiceDtoSchema);
export { paymentServiceDetailsProvider } from './presentation/payment-service-details-notifier';
export {
  AnalyticsSource,
  openServiceLink,
  trackPinnedServiceLaunched,
  trackServiceLaunched,
} from './presentation/services/service-launch-tracking';
export { serviceIcon } from './presentation/service-icons';
export {
  PurchasePageLayout,
  type PurchasePageLayoutProps,
} from './presentation/layout/purchase-page-layout';
export { PayFromAccountHeader } from './presentation/layout/pay-from-account-header';
export { usePaymentSubmitReactions } from './presentation/purchase-flow/use-payment-submit-reactions';
export { QuickAmountChips } from './presentation/purchase-flow/quick-amount-chips';
