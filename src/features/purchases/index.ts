export { purchasesModule } from './module';
export {
  BettingResultContent,
  GiftCardResultContent,
} from './presentation/result/voucher-result-content';
