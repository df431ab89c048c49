import type Decimal from 'decimal.js';
import { formatMoney } from '@/core/util/money';

/** The amount cut to a whole number and written without symbol or decimals: 1999.99 → "1,999". */
export function formatWholeAmount(amount: Decimal): string {
  return formatMoney(amount.trunc(), { withCurrencySymbol: false });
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
