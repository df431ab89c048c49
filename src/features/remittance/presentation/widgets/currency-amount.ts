import type Decimal from 'decimal.js';
import { formatMoney } from '@/core/util/money';

/**
 * An amount in a currency other than the rand: the money format without its "R", the code in
 * front ("USD 26.05", "USD 26").
 */
export function currencyAmountText(
  currencyCode: string,
  amount: Decimal,
  { forceFraction = false }: { readonly forceFraction?: boolean } = {},
): string {
  return `${currencyCode} ${formatMoney(amount, { forceFraction, withCurrencySymbol: false })}`;
}
