import type Decimal from 'decimal.js';
import { serviceKey } from '@/core/di/service-locator';
import type {
  AirtimeAdvanceErrorCode,
  AirtimeAdvanceOpen,
  AirtimeAdvanceQuote,
  AirtimeAdvanceState,
} from './airtime-advance';

/**
 * The advance state read of the credit feature, for the screens of other features that offer
 * an advance (the airtime purchase, the card activation): they reach it through this key, not
 * through that feature.
 */
export interface AirtimeAdvanceStateReader {
  loadAirtimeAdvanceState(signal?: AbortSignal): Promise<AirtimeAdvanceState>;
}

export const AirtimeAdvanceStateReaderKey = serviceKey<AirtimeAdvanceStateReader>(
  'AirtimeAdvanceStateReader',
);

const blockingRejections: ReadonlySet<AirtimeAdvanceErrorCode> = new Set([
  'balanceSufficient',
  'openAdvanceExists',
  'monthlyLimitReached',
  'overdue',
  'openMicroloan',
]);

/** A refusal that means the offer no longer applies: the airtime screen shows the new one. */
export function isOfferBlockingRejection(code: AirtimeAdvanceErrorCode): boolean {
  return blockingRejections.has(code);
}

/** The wallet covers what is still owed on an advance that can be repaid. */
export function canRepayOpenAdvance(
  balance: Decimal | undefined,
  advance: AirtimeAdvanceOpen,
): boolean {
  return (
    (advance.status === 'active' || advance.status === 'overdue') &&
    balance !== undefined &&
    balance.greaterThanOrEqualTo(advance.outstanding)
  );
}

/** The starter offer's price: the quote of the first allowed amount, only while it is on offer. */
export function starterOfferQuote(state: AirtimeAdvanceState): AirtimeAdvanceQuote | undefined {
  if (state.stage !== 'starterAvailable') return undefined;
  const first = state.allowedAmounts[0];
  if (first === undefined) return undefined;
  return state.quotes?.find((quote) => quote.amount.equals(first));
}
