export { purchasesModule } from './module';
export { PaymentServicesRoute } from './presentation/routes';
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
