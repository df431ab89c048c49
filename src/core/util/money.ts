import Decimal from 'decimal.js';

interface MoneyFormat {
  readonly symbol: string;
  readonly formatter: Intl.NumberFormat;
}

function moneyFormat(symbol: string, fractionDigits: number): () => MoneyFormat {
  let format: MoneyFormat | undefined;
  return () => {
    format ??= {
      symbol,
      formatter: new Intl.NumberFormat('en-US', {
        minimumFractionDigits: fractionDigits,
        maximumFractionDigits: fractionDigits,
        // A negative amount that rounds to zero shows no minus sign.
        signDisplay: 'negative',
      }),
    };
    return format;
  };
}

const moneyWithDecimals = moneyFormat('R', 2);
const wholeMoney = moneyFormat('R', 0);
const plainWithDecimals = moneyFormat('', 2);
const wholePlain = moneyFormat('', 0);

/** A money text in the pieces that views style apart: "-", "R", "1,234" and "50" for -1234.5. */
export interface MoneyParts {
  /** "-" for a negative amount (none when it rounds to zero). */
  readonly sign: string;
  /** "R", or "" without the currency symbol. */
  readonly symbol: string;
  /** The whole rands, grouped with commas. */
  readonly whole: string;
  /** The two digits after the point; absent when the format drops them. */
  readonly fraction: string | undefined;
}

function partsWith({ symbol, formatter }: MoneyFormat, amount: Decimal): MoneyParts {
  // Intl reads a numeric string exactly, so the amount never passes through a float.
  const parts = formatter.formatToParts(amount.toFixed() as Intl.StringNumericLiteral);
  const text = (...types: Intl.NumberFormatPartTypes[]) =>
    parts
      .filter((part) => types.includes(part.type))
      .map((part) => part.value)
      .join('');
  return {
    sign: parts[0]?.type === 'minusSign' ? '-' : '',
    symbol,
    whole: text('integer', 'group'),
    fraction: parts.some((part) => part.type === 'fraction') ? text('fraction') : undefined,
  };
}

function formatOf(amount: Decimal, forceFraction: boolean, withCurrencySymbol: boolean) {
  // Decimal drops trailing zeros itself, so 12.00 has no decimal places and counts as whole.
  const withDecimals = forceFraction || amount.decimalPlaces() > 0;
  return withCurrencySymbol
    ? withDecimals
      ? moneyWithDecimals()
      : wholeMoney()
    : withDecimals
      ? plainWithDecimals()
      : wholePlain();
}

export interface MoneyFormatOptions {
  readonly forceFraction?: boolean;
  readonly withCurrencySymbol?: boolean;
}

/** The pieces of `formatMoney`'s text, for views that draw the cents or the "R" in a style of their own. */
export function formatMoneyParts(
  amount: Decimal,
  { forceFraction = false, withCurrencySymbol = true }: MoneyFormatOptions = {},
): MoneyParts {
  return partsWith(formatOf(amount, forceFraction, withCurrencySymbol), amount);
}

/** The digits of a money text without its sign and symbol: "1,234.50", "10". */
export function moneyDigits({ whole, fraction }: MoneyParts): string {
  return fraction === undefined ? whole : `${whole}.${fraction}`;
}

/** Rand with the symbol "R" directly in front; two decimals unless the amount is whole and forceFraction is false. */
export function formatMoneyWithOptions(
  amount: Decimal,
  forceFraction = true,
  withCurrencySymbol = true,
): string {
  const parts = formatMoneyParts(amount, { forceFraction, withCurrencySymbol });
  return `${parts.sign}${parts.symbol}${moneyDigits(parts)}`;
}

export function formatMoney(
  amount: Decimal,
  { forceFraction = false, withCurrencySymbol = true }: MoneyFormatOptions = {},
): string {
  return formatMoneyWithOptions(amount, forceFraction, withCurrencySymbol);
}

export function atLeastZero(amount: Decimal): Decimal {
  return amount.isNegative() && !amount.isZero() ? new Decimal(0) : amount;
}

export function decimalIsLess(a: Decimal, b: Decimal): boolean {
  return a.lessThan(b);
}
