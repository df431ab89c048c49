import { appLocale } from '@/core/l10n/localisation';

// The app's own locale, not the browser's: with a decimal comma the thousands must not be
// grouped with commas too, or 1260.74 km reads "1,260,74".
const twoDecimals = new Intl.NumberFormat(appLocale, {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});
const noDecimals = new Intl.NumberFormat(appLocale, { maximumFractionDigits: 0 });

/**
 * A rating or a distance in kilometres: two decimals with a comma when the number has a
 * fraction ("4,50", "1,23", "1 260,74"), none when it is whole ("4", "2").
 */
export function formatPickPointNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return noDecimals.format(value);
  return twoDecimals.format(value).replaceAll('.', ',');
}
