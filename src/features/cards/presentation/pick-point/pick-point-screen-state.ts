import type { PlatformMapLatLng } from '@/platform/maps/map-values';
import { dataValue } from '@/ui/forms/value-equality';
import type { PickPoint } from '../../data/pick-point';

export type PickPointScreenType = 'list' | 'map';

export type PickPointScreenStatus =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'error';
      readonly exception: unknown;
      // Kept from the status before, so a failed page neither drops a searched place nor
      // restarts the list: the retry asks the same offset around the same place.
      readonly userLocation?: PlatformMapLatLng;
      readonly selectedLocation?: PlatformMapLatLng;
    }
  | {
      readonly kind: 'data';
      readonly pickPointList: readonly PickPoint[];
      readonly userLocation?: PlatformMapLatLng;
      readonly selectedLocation?: PlatformMapLatLng;
      readonly selectedPickPoint?: PickPoint;
      readonly previewPickPointOnMap?: PickPoint;
    };

export type PickPointScreenData = Extract<PickPointScreenStatus, { kind: 'data' }>;

export interface PickPointScreenState {
  readonly status: PickPointScreenStatus;
  readonly type: PickPointScreenType;
}

const statusFields: Record<PickPointScreenStatus['kind'], readonly string[]> = {
  initial: [],
  error: ['exception', 'userLocation', 'selectedLocation'],
  data: [
    'pickPointList',
    'userLocation',
    'selectedLocation',
    'selectedPickPoint',
    'previewPickPointOnMap',
  ],
};

/**
 * The state with its text form, "PickPointScreenState(status: PickPointScreenStatus.initial(),
 * type: list)"; the status prints as its variant. Both are frozen where they stand.
 */
export function PickPointScreenState({ status, type }: PickPointScreenState): PickPointScreenState {
  return dataValue<PickPointScreenState>('PickPointScreenState', ['status', 'type'], {
    status: dataValue(
      `PickPointScreenStatus.${status.kind}`,
      statusFields[status.kind] as never[],
      status,
    ),
    type,
  });
}

/** Where the points of a status are looked for: the searched place, else the device. */
export function effectiveLocation(
  status: PickPointScreenStatus,
  initialLocation: PlatformMapLatLng | undefined,
): PlatformMapLatLng | undefined {
  switch (status.kind) {
    case 'initial':
      return initialLocation;
    case 'error':
    case 'data':
      return status.selectedLocation ?? status.userLocation;
    default:
      throw new Error('Unexpected subclass');
  }
}

export function sameLocation(a?: PlatformMapLatLng, b?: PlatformMapLatLng): boolean {
  return a?.latitude === b?.latitude && a?.longitude === b?.longitude;
}

/** The point the map shows as focused: the previewed one, else the one chosen in the list. */
export function focusedPointOf(status: PickPointScreenStatus): PickPoint | undefined {
  return status.kind === 'data'
    ? (status.previewPickPointOnMap ?? status.selectedPickPoint)
    : undefined;
}
