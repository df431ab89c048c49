import type Decimal from 'decimal.js';

// decimal.js marks every instance, of any of its constructors, with this tag; checking it here
// keeps the library out of code that only compares or prints values.
const decimalTag = '[object Decimal]';

/** `Decimal.isDecimal` without loading decimal.js. */
export function isDecimal(value: unknown): value is Decimal {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { readonly toStringTag?: unknown }).toStringTag === decimalTag
  );
}
