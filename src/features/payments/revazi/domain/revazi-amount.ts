import type Decimal from 'decimal.js';
import { decimalFromJson } from '@/core/util/json-converters';

/** Why an amount cannot go on, in the order the checks run. */
export type RevaziAmountError = 'required' | 'zero' | 'overBalance';

/** The typed text as an amount; text that is no plain decimal gives none. */
export function revaziAmountOfText(text: string): Decimal | undefined {
  try {
    return decimalFromJson(text.trim());
  } catch {
    return undefined;
  }
}

/** A deposit needs an amount other than zero; its limits are the backend's to enforce. */
export function depositAmountError(amount: Decimal | undefined): RevaziAmountError | undefined {
  if (amount === undefined) return 'required';
  return amount.isZero() ? 'zero' : undefined;
}

/**
 * A withdrawal also has to leave the fee in the account: at most the balance as the server
 * sent it (a negative one too) minus the fixed fee.
 */
export function withdrawalAmountError(
  amount: Decimal | undefined,
  rawBalance: Decimal,
  fee: Decimal,
): RevaziAmountError | undefined {
  const basic = depositAmountError(amount);
  if (basic !== undefined || amount === undefined) return basic;
  return amount.greaterThan(rawBalance.minus(fee)) ? 'overBalance' : undefined;
}
