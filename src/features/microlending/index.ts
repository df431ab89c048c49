export { microlendingModule } from './module';
export type {
  AirtimeAdvanceInfo,
  AirtimeAdvanceStage,
  AirtimeAdvanceStandardTerms,
  AirtimeAdvanceStatus,
} from '@/domain/accounts/airtime-advance-info';
/** The home summary's reader (the main block's answer reads it through the same function). */
export { loadAirtimeAdvanceInfoReader } from '@/domain/accounts/airtime-advance-info-wire';
export type {
  AirtimeAdvance,
  AirtimeAdvanceErrorCode,
  AirtimeAdvanceFlowArgs,
  AirtimeAdvanceOffer,
  AirtimeAdvanceOpen,
  AirtimeAdvanceQuote,
  AirtimeAdvanceRepaySource,
  AirtimeAdvanceState,
  CreditAgreementAcceptance,
} from '@/domain/credit/airtime-advance';
export {
  AirtimeAdvanceException,
  errorBehindAirtimeAdvanceException,
  isAirtimeAdvanceException,
} from '@/domain/credit/airtime-advance';
export { type AirtimeAdvanceService } from './data/advance/airtime-advance-keys';
export { isValidStarterPhone } from './domain/advance/airtime-advance-starter';
export {
  AirtimeAdvanceStateReaderKey,
  canRepayOpenAdvance,
  isOfferBlockingRejection,
} from '@/domain/credit/airtime-advance-offer';
export { startAirtimeAdvance } from '@/domain/routes/start-airtime-advance';
