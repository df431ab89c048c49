import type Decimal from 'decimal.js';

let rateFormat: Intl.NumberFormat | undefined;

/** A rate as "1,234.5" or "0.053712": comma grouping, up to six decimals, none when whole. */
export function formatExchangeRate(rate: Decimal): string {
  rateFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 0,
    maximumFractionDigits: 6,
  });
  // Intl reads a numeric string exactly, so the rate never passes through a float.
  return rateFormat.format(rate.toFixed() as Intl.StringNumericLiteral);
}
