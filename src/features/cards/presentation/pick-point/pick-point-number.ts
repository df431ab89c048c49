const twoDecimals = new Intl.NumberFormat(undefined, {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});
const noDecimals = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });

/**
 * A rating or a distance in kilometres: two decimals with a comma when the number has a
 * fraction ("4,50", "1,23"), none when it is whole ("4", "2").
 */
export function formatPickPointNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return noDecimals.format(value);
  return twoDecimals.format(value).replaceAll('.', ',');
}
