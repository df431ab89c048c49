import type { AtmLocation } from '@/domain/payments/atm-location';
import { dataValue } from '@/ui/forms/value-equality';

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

const loadedFields = [
  'atmLocations',
  'userLat',
  'userLng',
  'selectedAtmId',
  'nearbyAtmCount',
] as const;

export const SBSAAtmMapState = {
  loading: dataValue<SBSAAtmMapState>('SBSAAtmMapState.loading', [], { kind: 'loading' }),
  locationDenied: dataValue<SBSAAtmMapState>('SBSAAtmMapState.locationDenied', [], {
    kind: 'locationDenied',
  }),
  failed: dataValue<SBSAAtmMapState>('SBSAAtmMapState.failed', [], { kind: 'failed' }),
  /** Keeps a list that is already frozen, so a new selection leaves the map's list the same. */
  loaded: (fields: Omit<SBSAAtmMapLoaded, 'kind'>): SBSAAtmMapLoaded => {
    const { atmLocations } = fields;
    return dataValue<SBSAAtmMapLoaded>('SBSAAtmMapState.loaded', [...loadedFields], {
      ...fields,
      kind: 'loaded',
      atmLocations: Object.isFrozen(atmLocations) ? atmLocations : Object.freeze([...atmLocations]),
    });
  },
};

export function selectedAtmOf(state: SBSAAtmMapState): AtmLocation | undefined {
  if (state.kind !== 'loaded' || state.selectedAtmId === undefined) return undefined;
  return state.atmLocations.find((atm) => atm.id === state.selectedAtmId);
}
