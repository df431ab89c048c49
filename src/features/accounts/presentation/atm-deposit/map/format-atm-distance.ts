import type { Translate } from '@/core/l10n/localisation';

/** Metres below 1 km, whole; else kilometres with one decimal and a decimal comma. */
export function formatAtmDistance(metres: number, t: Translate): string {
  // Math.round takes halves up; a distance is never negative, so that is away from zero.
  const rounded = Math.round(metres);
  if (metres < 1000) return t('client_sbsa_atm_map_distance_m', { args: [rounded] });
  return t('client_sbsa_atm_map_distance_km', {
    args: [(metres / 1000).toFixed(1).replace('.', ',')],
  });
}
