import { describe, expect, it } from 'vitest';
import { AtmLocation } from '@/domain/payments/atm-location';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';
import { SBSAAtmMapItem } from './atm-map-items';
import { SBSAAtmMapState } from './sbsa-atm-map-state';

const atm = (id: string, lat = -26.2) =>
  AtmLocation({ id, lat, lng: 28.05, name: `Bank ${id}`, address: 'Main St' });
const loaded = (selectedAtmId?: string, atms = [atm('a'), atm('b')]) =>
  SBSAAtmMapState.loaded({
    atmLocations: atms,
    userLat: -26.2,
    userLng: 28,
    selectedAtmId,
    nearbyAtmCount: 2,
  });

describe('ATM map values', () => {
  it.each([
    ['pins of equal ATMs', SBSAAtmMapItem.pin(atm('a')), SBSAAtmMapItem.pin(atm('a')), true],
    ['pins of other ATMs', SBSAAtmMapItem.pin(atm('a')), SBSAAtmMapItem.pin(atm('b')), false],
    [
      'clusters with equal fields',
      SBSAAtmMapItem.cluster('cluster_1_2', -26.2, 28, 3),
      SBSAAtmMapItem.cluster('cluster_1_2', -26.2, 28, 3),
      true,
    ],
    [
      'clusters of other counts',
      SBSAAtmMapItem.cluster('cluster_1_2', -26.2, 28, 3),
      SBSAAtmMapItem.cluster('cluster_1_2', -26.2, 28, 4),
      false,
    ],
    ['states without fields', SBSAAtmMapState.failed, { kind: 'failed' }, true],
    ['other states without fields', SBSAAtmMapState.failed, SBSAAtmMapState.locationDenied, false],
    ['loaded states with copied lists', loaded('a'), loaded('a', [atm('a'), atm('b')]), true],
    ['loaded states of other selections', loaded('a'), loaded(), false],
    ['loaded lists in another order', loaded(), loaded(undefined, [atm('b'), atm('a')]), false],
    ['loaded lists of other ATMs', loaded(), loaded(undefined, [atm('a'), atm('b', -26.3)]), false],
  ])('%s are equal: %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it.each([
    [SBSAAtmMapState.loading, 'SBSAAtmMapState.loading()'],
    [SBSAAtmMapState.locationDenied, 'SBSAAtmMapState.locationDenied()'],
    [
      SBSAAtmMapItem.cluster('cluster_1_2', -26.5, 28.25, 3),
      'SBSAAtmMapItem.cluster(id: cluster_1_2, lat: -26.5, lng: 28.25, count: 3)',
    ],
    [
      SBSAAtmMapItem.pin(atm('a')),
      'SBSAAtmMapItem.pin(atmLocation: AtmLocation(id: a, lat: -26.2, lng: 28.05, name: Bank a, address: Main St))',
    ],
    [
      loaded(undefined, [atm('a')]),
      'SBSAAtmMapState.loaded(atmLocations: [AtmLocation(id: a, lat: -26.2, lng: 28.05, name: Bank a, address: Main St)], ' +
        'userLat: -26.2, userLng: 28, selectedAtmId: null, nearbyAtmCount: 2)',
    ],
  ])('%# prints as the value it is', (value, text) => {
    expect(textFormOf(value)).toBe(text);
  });

  it('keeps the list of a loaded state when only the selection changes', () => {
    const first = loaded();
    const selected = SBSAAtmMapState.loaded({ ...first, selectedAtmId: 'a' });
    expect(selected.atmLocations).toBe(first.atmLocations);
    expect(Object.isFrozen(first.atmLocations)).toBe(true);
  });
});
