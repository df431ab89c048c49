import Decimal from 'decimal.js';
import { formatMoney } from '@/core/util/money';

/** The amount cut to a whole number and written without symbol or decimals: 1999.99 → "1,999". */
export function formatWholeAmount(amount: Decimal): string {
  return formatMoney(amount.trunc(), { withCurrencySymbol: false });
}

/** The digits after the "." of the amount's plain decimal text (the whole text when it has none). */
export function fractionDigits(amount: Decimal): string {
  const plain = amount.toFixed();
  return plain.slice(plain.lastIndexOf('.') + 1);
}

export function hasFraction(amount: Decimal): boolean {
  return amount.decimalPlaces() > 0;
}

let decimalPattern: Intl.NumberFormat | undefined;

/**
 * The digits of a money text: cut (not rounded) to two decimals, comma
 * grouping, no trailing zeros: 1234.5678 → "1,234.56", 10 → "10".
 */
export function formatMoneyTextDigits(amount: Decimal): string {
  // The en-US decimal pattern keeps up to three decimals; after the cut there are at most two.
  decimalPattern ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  const cut = amount.toDecimalPlaces(2, Decimal.ROUND_DOWN);
  // Intl reads a numeric string exactly, so the amount never passes through a float.
  return decimalPattern.format(cut.toFixed() as Intl.StringNumericLiteral);
}

/** Text put before the "R" of a money text; this build knows only `none`. */
export type LeadingSign = 'none';

export function leadingSignText(sign: LeadingSign): string {
  switch (sign) {
    case 'none':
      return '';
    default:
      throw new Error('Unexpected subclass');
  }
}
