import type Decimal from 'decimal.js';
import type { AirtimeAdvanceStage } from '@/domain/accounts/airtime-advance-info';

export interface AirtimeAdvanceQuote {
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly totalToRepay: Decimal;
  readonly dueDate: Date | undefined;
}

/** The advance the user still owes; only the offers that name it carry it. */
export interface AirtimeAdvanceOpen {
  readonly id: number;
  readonly status: string;
  readonly outstanding: Decimal;
  readonly dueDate: Date | undefined;
}

/** Where the user stands with the airtime advance (GET "/credit/airtime-advance/state"). */
export interface AirtimeAdvanceState {
  readonly stage: AirtimeAdvanceStage | 'unknown';
  readonly walletLoanLimit: Decimal | undefined;
  readonly allowedAmounts: readonly Decimal[];
  readonly feeRate: Decimal | undefined;
  readonly openAdvance: AirtimeAdvanceOpen | undefined;
  readonly acceptanceRequired: boolean;
  readonly agreementVersion: string | undefined;
  readonly maxDisbursementsPerMonth: number | undefined;
  readonly nextAvailableAt: Date | undefined;
  readonly termDays: number | undefined;
  readonly quotes: readonly AirtimeAdvanceQuote[] | undefined;
}

/** The starter offer's price: the quote of the first allowed amount, only while it is on offer. */
export function starterOfferQuote(state: AirtimeAdvanceState): AirtimeAdvanceQuote | undefined {
  if (state.stage !== 'starterAvailable') return undefined;
  const first = state.allowedAmounts[0];
  if (first === undefined) return undefined;
  return state.quotes?.find((quote) => quote.amount.equals(first));
}

/** The starter offer's amount, or nothing when no starter is on offer. */
export function starterOfferAmount(state: AirtimeAdvanceState): Decimal | undefined {
  return starterOfferQuote(state)?.amount;
}
