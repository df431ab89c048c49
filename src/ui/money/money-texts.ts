import Decimal from 'decimal.js';
import {
  formatMoney,
  formatMoneyParts,
  type MoneyFormatOptions,
  type MoneyParts,
} from '@/core/util/money';

/** The amount cut to a whole number and written without symbol or decimals: 1999.99 → "1,999". */
export function formatWholeAmount(amount: Decimal): string {
  return formatMoney(amount.trunc(), { withCurrencySymbol: false });
}

/**
 * The parts the money views draw: the amount cut (not rounded) to cents, so a balance never
 * shows more than it holds, then written as `formatMoney` writes it: 1234.5678 → R1,234.56.
 */
export function moneyViewParts(amount: Decimal, options?: MoneyFormatOptions): MoneyParts {
  return formatMoneyParts(amount.toDecimalPlaces(2, Decimal.ROUND_DOWN), options);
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
