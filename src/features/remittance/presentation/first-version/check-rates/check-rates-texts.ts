import type Decimal from 'decimal.js';
import { formatMoney } from '@/core/util/money';
import type {
  CheckRatesCorridor,
  CheckRatesQuote,
} from '../../../data/check-rates/check-rates-quote';

const formats = new Map<number, Intl.NumberFormat>();

function numberFormat(fractionDigits: number): Intl.NumberFormat {
  let format = formats.get(fractionDigits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    formats.set(fractionDigits, format);
  }
  return format;
}

/**
 * An amount in a corridor's currency: its symbol directly before the grouped number, with
 * `fractionDigits` decimals unless the amount is whole ("$1,250", "$1,250.50").
 */
export function corridorAmountText(
  amount: Decimal,
  symbol: string,
  fractionDigits: number,
): string {
  const digits = amount.isInteger() ? 0 : fractionDigits;
  // Intl reads a numeric string exactly, so the amount never passes through a float.
  return `${symbol}${numberFormat(digits).format(amount.toFixed() as Intl.StringNumericLiteral)}`;
}

/** What a corridor card shows of its quote; the rate still goes into its sentence. */
export interface CorridorQuoteTexts {
  readonly received: string;
  readonly fee: string;
  readonly rate: string;
}

export function corridorQuoteTexts(
  corridor: CheckRatesCorridor,
  quote: CheckRatesQuote,
): CorridorQuoteTexts {
  return {
    received: corridorAmountText(
      quote.received,
      corridor.receiveCurrencySymbol,
      corridor.receiveFractionDigits,
    ),
    fee: formatMoney(quote.fee),
    rate: corridorAmountText(
      quote.rate,
      corridor.receiveCurrencySymbol,
      corridor.rateFractionDigits,
    ),
  };
}
