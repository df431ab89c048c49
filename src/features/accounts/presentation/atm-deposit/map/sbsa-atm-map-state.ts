import type { AtmLocation } from '@/features/payments';

export type SBSAAtmMapState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'locationDenied' }
  | { readonly kind: 'failed' }
  | SBSAAtmMapLoaded;

export interface SBSAAtmMapLoaded {
  readonly kind: 'loaded';
  readonly atmLocations: readonly AtmLocation[];
  readonly userLat: number;
  readonly userLng: number;
  readonly selectedAtmId?: string;
  /** ATMs within 2 km of the user. */
  readonly nearbyAtmCount: number;
}

export function selectedAtmOf(state: SBSAAtmMapState): AtmLocation | undefined {
  if (state.kind !== 'loaded' || state.selectedAtmId === undefined) return undefined;
  return state.atmLocations.find((atm) => atm.id === state.selectedAtmId);
}
