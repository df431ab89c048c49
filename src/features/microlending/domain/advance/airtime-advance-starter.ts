import type { AirtimeAdvanceQuote, AirtimeAdvanceState } from '@/domain/credit/airtime-advance';
import { digitsOnly } from '@/ui/phone/phone-numbers';

/** The starter offer's price: the quote of the first allowed amount, only while it is on offer. */
export function starterOfferQuote(state: AirtimeAdvanceState): AirtimeAdvanceQuote | undefined {
  if (state.stage !== 'starterAvailable') return undefined;
  const first = state.allowedAmounts[0];
  if (first === undefined) return undefined;
  return state.quotes?.find((quote) => quote.amount.equals(first));
}

/** The starter airtime goes only to a full South African number: 27 and nine more digits. */
export function isValidStarterPhone(phone: string): boolean {
  return /^27[0-9]{9}$/.test(digitsOnly(phone));
}
