import type Decimal from 'decimal.js';
import {
  airtimeAdvanceOffer,
  type AirtimeAdvanceErrorCode,
  type AirtimeAdvanceOffer,
  type AirtimeAdvanceOpen,
  type AirtimeAdvanceQuote,
  type AirtimeAdvanceState,
} from '@/domain/credit/airtime-advance';

export type {
  AirtimeAdvanceErrorCode,
  AirtimeAdvanceOffer,
  AirtimeAdvanceOpen,
  AirtimeAdvanceQuote,
  AirtimeAdvanceState,
};

/** What stands in for the insufficient-balance error when airtime for the own number is short. */
export function decideAirtimeAdvanceOffer(
  state: AirtimeAdvanceState,
  amount: Decimal | undefined,
  rejection: AirtimeAdvanceErrorCode | undefined,
): AirtimeAdvanceOffer | undefined {
  const open = state.openAdvance;
  if (state.stage === 'overdue') return open && airtimeAdvanceOffer('overdue', { advance: open });
  if (state.stage === 'advanceOpen' || state.stage === 'starterOpen') {
    return open && airtimeAdvanceOffer('advanceOpen', { advance: open });
  }
  if (state.stage !== 'limitOpen') return undefined;
  if (state.nextAvailableAt !== undefined || rejection === 'monthlyLimitReached') {
    return airtimeAdvanceOffer('monthlyLimitReached', {
      maxDisbursementsPerMonth: state.maxDisbursementsPerMonth,
      nextAvailableAt: state.nextAvailableAt,
    });
  }
  if (rejection === 'openMicroloan') return airtimeAdvanceOffer('microloanOpen', {});
  const limit = state.walletLoanLimit;
  if (amount === undefined || limit === undefined || amount.greaterThan(limit)) return undefined;
  if (!state.allowedAmounts.some((allowed) => allowed.equals(amount))) return undefined;
  const quote = state.quotes?.find((q) => q.amount.equals(amount));
  return quote && airtimeAdvanceOffer('available', { quote });
}

/** The properties of "AirtimeAdvanceOfferSeen_m" when an offer newly shows, else nothing. */
export function offerSeenProperties(
  previous: AirtimeAdvanceOffer | undefined,
  next: AirtimeAdvanceOffer | undefined,
  state: AirtimeAdvanceState | undefined,
): Record<string, string> | undefined {
  if (next?.kind !== 'available') return undefined;
  if (previous?.kind === 'available' && previous.quote.amount.equals(next.quote.amount)) {
    return undefined;
  }
  return {
    limit: state?.walletLoanLimit?.toFixed(2) ?? '',
    purchase_amount: next.quote.amount.toFixed(2),
  };
}
