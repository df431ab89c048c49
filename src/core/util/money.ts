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

function formatWith({ symbol, formatter }: MoneyFormat, amount: Decimal): string {
  // Intl reads a numeric string exactly, so the amount never passes through a float.
  const parts = formatter.formatToParts(amount.toFixed() as Intl.StringNumericLiteral);
  const negative = parts[0]?.type === 'minusSign';
  const digits = parts
    .slice(negative ? 1 : 0)
    .map((part) => part.value)
    .join('');
  return `${negative ? '-' : ''}${symbol}${digits}`;
}

/** Rand with the symbol "R" directly in front; two decimals unless the amount is whole and forceFraction is false. */
export function formatMoneyWithOptions(
  amount: Decimal,
  forceFraction = true,
  withCurrencySymbol = true,
): string {
  // Decimal drops trailing zeros itself, so 12.00 has no decimal places and counts as whole.
  const withDecimals = forceFraction || amount.decimalPlaces() > 0;
  const format = withCurrencySymbol
    ? withDecimals
      ? moneyWithDecimals()
      : wholeMoney()
    : withDecimals
      ? plainWithDecimals()
      : wholePlain();
  return formatWith(format, amount);
}

export function formatMoney(
  amount: Decimal,
  {
    forceFraction = false,
    withCurrencySymbol = true,
  }: { forceFraction?: boolean; withCurrencySymbol?: boolean } = {},
): string {
  return formatMoneyWithOptions(amount, forceFraction, withCurrencySymbol);
}

export function atLeastZero(amount: Decimal): Decimal {
  return amount.isNegative() && !amount.isZero() ? new Decimal(0) : amount;
}

export function decimalIsLess(a: Decimal, b: Decimal): boolean {
  return a.lessThan(b);
}
