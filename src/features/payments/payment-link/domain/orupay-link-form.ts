import Decimal from 'decimal.js';
import type { OrupayLinkInitialData } from './orupay-link';

/** What the user typed: the nine national digits, the amount when it reads, the note. */
export interface OrupayLinkFormInput {
  readonly phoneDigits: string;
  readonly amount: Decimal | undefined;
  readonly note: string;
}

/** Why the amount cannot go: "empty" shows no text, "balance" names the balance. */
export type OrupayLinkAmountProblem = 'empty' | 'balance' | undefined;

export interface OrupayLinkFormValues {
  /** "+27" and the nine digits. */
  readonly phone: string;
  readonly amount: Decimal;
  readonly note: string;
}

const amountText = /^\d+(\.\d*)?$|^\.\d+$/;

/** The field's text as an amount; text that is no number gives none. */
export function orupayLinkAmountFromText(text: string): Decimal | undefined {
  const trimmed = text.trim();
  return amountText.test(trimmed) ? new Decimal(trimmed) : undefined;
}

/**
 * The raw balance counts, an overdrawn one too; without a main wallet nothing can be sent.
 */
export function orupayLinkAmountProblem(
  amount: Decimal | undefined,
  initial: OrupayLinkInitialData,
): OrupayLinkAmountProblem {
  if (amount === undefined || amount.lessThanOrEqualTo(0)) return 'empty';
  const balance = initial.walletBalance;
  if (balance === undefined || amount.plus(initial.fee).greaterThan(balance)) return 'balance';
  return undefined;
}

/** The values to price and send, or none while a field is invalid. */
export function orupayLinkFormValues(
  input: OrupayLinkFormInput,
  initial: OrupayLinkInitialData,
): OrupayLinkFormValues | undefined {
  if (!/^\d{9}$/.test(input.phoneDigits)) return undefined;
  if (input.amount === undefined || orupayLinkAmountProblem(input.amount, initial) !== undefined) {
    return undefined;
  }
  return { phone: `+27${input.phoneDigits}`, amount: input.amount, note: input.note };
}
