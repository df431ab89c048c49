import Decimal from 'decimal.js';

// Enough digits that a finite inverse is never cut: 1 / (n / 10^k) ends within a few dozen places.
const Exact = Decimal.clone({ precision: 80, rounding: Decimal.ROUND_DOWN });

function withoutFactorsOf2And5(value: Decimal): Decimal {
  let rest = value.abs();
  for (const factor of [2, 5]) {
    while (!rest.isZero() && rest.mod(factor).isZero()) rest = rest.div(factor);
  }
  return rest;
}

/**
 * The rand price of one unit of the destination currency: 1 / rate, exact when its decimals
 * end, else cut (not rounded) to six places. Zero for a zero rate, whose row is left out.
 */
export function inverseRate(effectiveRate: Decimal): Decimal {
  if (effectiveRate.isZero()) return new Decimal(0);
  // Reduced: 1 / rate = denominator / numerator, finite when the numerator has only 2s and 5s.
  const [numerator = new Decimal(1), denominator = new Decimal(1)] = effectiveRate.toFraction();
  const inverse = new Exact(denominator.toString()).div(numerator.toString());
  const finite = withoutFactorsOf2And5(numerator).eq(1);
  return new Decimal(
    (finite ? inverse : inverse.toDecimalPlaces(6, Decimal.ROUND_DOWN)).toString(),
  );
}
