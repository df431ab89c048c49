import { describe, expect, it, vi } from 'vitest';
import type { AtmLocation } from '@/domain/payments/atm-location';
import { atmDirectionsLinks } from './atm-directions';
import {
  AtmMapItemsCache,
  atmMapBoundsFor,
  buildAtmMapItems,
  clusterBadgeLabel,
  countVisibleAtms,
} from './atm-map-items';
import { formatAtmDistance } from './format-atm-distance';

const atm = (id: string, lat: number, lng: number): AtmLocation => ({
  id,
  lat,
  lng,
  name: `ATM ${id}`,
  address: 'Main Rd',
});

const world = {
  southwest: { latitude: -80, longitude: -179 },
  northeast: { latitude: 80, longitude: 179 },
};

describe('map items', () => {
  const close = [atm('a', -26.2, 28.04), atm('b', -26.2001, 28.0401), atm('c', -26.2002, 28.0402)];

  it('groups ATMs of one cell into a cluster at their mean, below zoom 19 only', () => {
    const [cluster] = buildAtmMapItems(close, undefined, 12, world);
    expect(cluster).toMatchObject({
      kind: 'cluster',
      count: 3,
      lat: expect.closeTo(-26.2001, 9),
      lng: expect.closeTo(28.0401, 9),
    });
    expect(cluster?.kind === 'cluster' && cluster.id).toMatch(/^cluster_\d+_\d+$/);
    expect(buildAtmMapItems(close, undefined, 19, world).map((item) => item.kind)).toEqual([
      'pin',
      'pin',
      'pin',
    ]);
  });

  it('keeps the selected ATM out of its cluster and draws it last', () => {
    const items = buildAtmMapItems(close, 'a', 12, world);
    expect(items).toEqual([
      expect.objectContaining({ kind: 'cluster', count: 2 }),
      { kind: 'pin', atmLocation: close[0] },
    ]);
  });

  it('keeps items within half a screen of the bounds, and counts only those inside', () => {
    const bounds = {
      southwest: { latitude: 0, longitude: 0 },
      northeast: { latitude: 1, longitude: 1 },
    };
    const atms = [atm('in', 0.5, 0.5), atm('near', 1.4, 0.5), atm('far', 1.6, 0.5)];
    const ids = buildAtmMapItems(atms, undefined, 19, bounds).map((item) =>
      item.kind === 'pin' ? item.atmLocation.id : item.id,
    );
    expect(ids).toEqual(['in', 'near']);
    expect(countVisibleAtms(atms, bounds)).toBe(1);
  });

  it('answers the same list again until the list, selection, zoom or bounds change', () => {
    const cache = new AtmMapItemsCache();
    const first = cache.itemsFor(close, undefined, 12, world);
    expect(cache.itemsFor(close, undefined, 12, { ...world })).toBe(first);
    expect(cache.itemsFor(close, 'b', 12, world)).not.toBe(first);
  });

  it.each([
    [2, '2'],
    [100, '100'],
    [101, '100+'],
    [150, '100+'],
  ])('labels a cluster of %i as %s', (count, label) => {
    expect(clusterBadgeLabel(count)).toBe(label);
  });

  it('spans the box at the camera zoom', () => {
    const { southwest, northeast } = atmMapBoundsFor(0, 0, 256, 256, 0);
    expect(northeast.longitude - southwest.longitude).toBeCloseTo(360, 0);
    expect(northeast.latitude).toBeCloseTo(-southwest.latitude);
  });
});

describe('distance text', () => {
  const t = vi.fn(
    (key: string, options?: { args?: readonly unknown[] }) =>
      `${key === 'client_sbsa_atm_map_distance_m' ? 'm' : 'km'}:${options?.args?.[0]}`,
  );
  it.each([
    [999.4, 'm:999'],
    [999.6, 'm:1000'],
    [1000, 'km:1,0'],
    [1234, 'km:1,2'],
  ])('reads %f metres as %s', (metres, text) => {
    expect(formatAtmDistance(metres, t)).toBe(text);
  });
});

describe('directions links', () => {
  it('try navigation, Petal Maps, a labelled geo link and the web page, in that order', () => {
    expect(atmDirectionsLinks('SB (Main & 1st)', -26.2, 28)).toEqual([
      'google.navigation:q=-26.2,28.0',
      'petalmaps://route?daddr=-26.2,28.0&type=drive',
      'geo:-26.2,28.0?q=-26.2,28.0(SB%20(Main%20%26%201st))',
      'https://www.google.com/maps/dir/?api=1&destination=-26.2,28.0',
    ]);
  });
});
