import type { AtmLocation } from '@/domain/payments/atm-location';
import type { PlatformMapLatLngBounds } from '@/platform/maps/map-values';
import { dataValue } from '@/ui/forms/value-equality';

export type SBSAAtmMapItem =
  | { readonly kind: 'pin'; readonly atmLocation: AtmLocation }
  | {
      readonly kind: 'cluster';
      readonly id: string;
      readonly lat: number;
      readonly lng: number;
      readonly count: number;
    };

export const SBSAAtmMapItem = {
  pin: (atmLocation: AtmLocation): SBSAAtmMapItem =>
    dataValue('SBSAAtmMapItem.pin', ['atmLocation'], { kind: 'pin', atmLocation }),
  cluster: (id: string, lat: number, lng: number, count: number): SBSAAtmMapItem =>
    dataValue('SBSAAtmMapItem.cluster', ['id', 'lat', 'lng', 'count'], {
      kind: 'cluster',
      id,
      lat,
      lng,
      count,
    }),
};

const metresPerPointAtEquator = 156543.03392;
const metresPerDegreeLat = 111320;
const clusterCellPoints = 56;
export const noClusterZoom = 19;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

export const itemIdOf = (item: SBSAAtmMapItem) =>
  item.kind === 'pin' ? item.atmLocation.id : item.id;

/** The zoom at which 4 km span the map's width at the user's latitude. */
export function initialAtmMapZoom(userLat: number, width: number): number {
  return Math.log2((Math.cos(radians(userLat)) * metresPerPointAtEquator * width) / 4000);
}

/** The region a camera shows in a box of `width` × `height` points. */
export function atmMapBoundsFor(
  lat: number,
  lng: number,
  width: number,
  height: number,
  zoom: number,
): PlatformMapLatLngBounds {
  const metresPerPoint = (Math.cos(radians(lat)) * metresPerPointAtEquator) / 2 ** zoom;
  const dLat = ((height / 2) * metresPerPoint) / metresPerDegreeLat;
  const dLng = ((width / 2) * metresPerPoint) / (Math.cos(radians(lat)) * metresPerDegreeLat);
  return {
    southwest: { latitude: lat - dLat, longitude: lng - dLng },
    northeast: { latitude: lat + dLat, longitude: lng + dLng },
  };
}

export function isInside(bounds: PlatformMapLatLngBounds, lat: number, lng: number): boolean {
  const { southwest, northeast } = bounds;
  return (
    southwest.latitude <= lat &&
    lat <= northeast.latitude &&
    southwest.longitude <= lng &&
    lng <= northeast.longitude
  );
}

function padded(bounds: PlatformMapLatLngBounds): PlatformMapLatLngBounds {
  const halfLat = (bounds.northeast.latitude - bounds.southwest.latitude) / 2;
  const halfLng = (bounds.northeast.longitude - bounds.southwest.longitude) / 2;
  return {
    southwest: {
      latitude: bounds.southwest.latitude - halfLat,
      longitude: bounds.southwest.longitude - halfLng,
    },
    northeast: {
      latitude: bounds.northeast.latitude + halfLat,
      longitude: bounds.northeast.longitude + halfLng,
    },
  };
}

/** The 56-point cell of a Web Mercator world of 256-point tiles at zoom `zoom`. */
export function clusterCell(lat: number, lng: number, zoom: number): { x: number; y: number } {
  const cells = (2 ** zoom * 256) / clusterCellPoints;
  const s = Math.sin(radians(lat));
  const mercatorY = 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
  return {
    x: Math.floor(((lng + 180) / 360) * cells),
    y: Math.floor(Math.min(1, Math.max(0, mercatorY)) * cells),
  };
}

/**
 * Pins and grid clusters for the zoom, kept to the bounds padded by half a screen each way.
 * The selected ATM is always a pin of its own, drawn last.
 */
export function buildAtmMapItems(
  atmLocations: readonly AtmLocation[],
  selectedAtmId: string | undefined,
  zoom: number,
  bounds: PlatformMapLatLngBounds,
): SBSAAtmMapItem[] {
  const selected =
    selectedAtmId === undefined ? undefined : atmLocations.find((atm) => atm.id === selectedAtmId);
  const rest = selected ? atmLocations.filter((atm) => atm.id !== selectedAtmId) : atmLocations;
  let items: SBSAAtmMapItem[];
  if (zoom >= noClusterZoom) {
    items = rest.map((atm) => SBSAAtmMapItem.pin(atm));
  } else {
    const cells = new Map<string, { x: number; y: number; members: AtmLocation[] }>();
    for (const atm of rest) {
      const { x, y } = clusterCell(atm.lat, atm.lng, zoom);
      const key = `${x}_${y}`;
      const cell = cells.get(key);
      if (cell) cell.members.push(atm);
      else cells.set(key, { x, y, members: [atm] });
    }
    items = [...cells.values()].map(({ x, y, members }): SBSAAtmMapItem => {
      if (members.length === 1) return SBSAAtmMapItem.pin(members[0]!);
      const sum = members.reduce(
        (acc, atm) => ({ lat: acc.lat + atm.lat, lng: acc.lng + atm.lng }),
        {
          lat: 0,
          lng: 0,
        },
      );
      const count = members.length;
      return SBSAAtmMapItem.cluster(`cluster_${x}_${y}`, sum.lat / count, sum.lng / count, count);
    });
  }
  if (selected) items.push(SBSAAtmMapItem.pin(selected));
  const area = padded(bounds);
  return items.filter((item) =>
    item.kind === 'pin'
      ? isInside(area, item.atmLocation.lat, item.atmLocation.lng)
      : isInside(area, item.lat, item.lng),
  );
}

const sameBounds = (a: PlatformMapLatLngBounds, b: PlatformMapLatLngBounds) =>
  a.southwest.latitude === b.southwest.latitude &&
  a.southwest.longitude === b.southwest.longitude &&
  a.northeast.latitude === b.northeast.latitude &&
  a.northeast.longitude === b.northeast.longitude;

/** `buildAtmMapItems` that answers its last list again for the same list, selection, zoom and bounds. */
export class AtmMapItemsCache {
  private last:
    | {
        readonly atms: readonly AtmLocation[];
        readonly selectedAtmId: string | undefined;
        readonly zoom: number;
        readonly bounds: PlatformMapLatLngBounds;
        readonly items: SBSAAtmMapItem[];
      }
    | undefined;

  itemsFor(
    atms: readonly AtmLocation[],
    selectedAtmId: string | undefined,
    zoom: number,
    bounds: PlatformMapLatLngBounds,
  ): SBSAAtmMapItem[] {
    const last = this.last;
    if (
      last &&
      last.atms === atms &&
      last.selectedAtmId === selectedAtmId &&
      last.zoom === zoom &&
      sameBounds(last.bounds, bounds)
    ) {
      return last.items;
    }
    const items = buildAtmMapItems(atms, selectedAtmId, zoom, bounds);
    this.last = { atms, selectedAtmId, zoom, bounds, items };
    return items;
  }
}

export function countVisibleAtms(atms: readonly AtmLocation[], bounds: PlatformMapLatLngBounds) {
  return atms.filter((atm) => isInside(bounds, atm.lat, atm.lng)).length;
}

/** The count on a cluster's badge. */
export const clusterBadgeLabel = (count: number) => (count <= 100 ? String(count) : '100+');
