import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermissionStatus } from '@/platform/location-permission/port';
import type { OruPlacesAutocompleteSuggestion } from '@/platform/mobile-services/places/port';
import { AddressSearchNotifier } from './address-search-notifier';

const suggestion = (placeId: string): OruPlacesAutocompleteSuggestion => ({
  placeId,
  fullAddress: placeId,
  shortAddress: 'Cape Town, South Africa',
});
const here = { latitude: -33.92, longitude: 18.42 };

function setUp({
  permission = 'granted' as LocationPermissionStatus,
  position = (): Promise<typeof here | undefined> => Promise.resolve(here),
  answer = (
    query: string,
    _origin?: unknown,
  ): Promise<readonly OruPlacesAutocompleteSuggestion[]> => Promise.resolve([suggestion(query)]),
} = {}) {
  const places = { autocompleteAddress: vi.fn(answer) };
  const permissions = { requestLocationPermissionGuarded: vi.fn(async () => permission) };
  const location = { getCurrentPosition: vi.fn(() => position() as never) };
  const notifier = new AddressSearchNotifier({ places, permissions, location });
  return { notifier, places, permissions, location };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AddressSearchNotifier', () => {
  it('searches only the text that stays 600 ms, once, with the visit’s token and the position', async () => {
    const { notifier, places } = setUp();
    notifier.onQueryChanged('l');
    await vi.advanceTimersByTimeAsync(300);
    notifier.onQueryChanged('lo');
    notifier.onQueryChanged('long');
    await vi.advanceTimersByTimeAsync(599);
    expect(places.autocompleteAddress).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.state).toEqual({ kind: 'data', value: [suggestion('long')] });
    expect(places.autocompleteAddress.mock.calls).toEqual([['long', here, notifier.sessionToken]]);

    // The same text again, or a change undone within the pause, is searched once more only
    // after a different text passed.
    notifier.onQueryChanged('long');
    notifier.onQueryChanged('long ');
    notifier.onQueryChanged('long');
    await vi.advanceTimersByTimeAsync(600);
    notifier.onQueryChanged('   ');
    await vi.advanceTimersByTimeAsync(600);
    expect(places.autocompleteAddress.mock.calls.map(([query]) => query)).toEqual([
      'long',
      'long',
      '   ',
    ]);
    expect(setUp().notifier.sessionToken).not.toBe(notifier.sessionToken);
  });

  it('answers a cleared field with no rows and no request', async () => {
    const { notifier, places } = setUp();
    notifier.onQueryChanged('long');
    await vi.advanceTimersByTimeAsync(600);
    const states: string[] = [];
    notifier.state$.subscribe((state) => states.push(state.kind));
    notifier.onQueryChanged('');
    await vi.advanceTimersByTimeAsync(600);
    expect(states).toEqual(['data', 'loading', 'data']);
    expect(notifier.state).toEqual({ kind: 'data', value: [] });
    expect(places.autocompleteAddress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Parameters<typeof setUp>[0]>]>([
    ['refused', { permission: 'denied' }],
    ['slower than 1 s', { position: () => new Promise(() => {}) }],
    ['failed', { position: () => Promise.reject(new Error('Location off')) }],
  ])(
    'searches without an origin when the position is %s, and asks again next time',
    async (_, options) => {
      const { notifier, places, permissions } = setUp(options);
      notifier.onQueryChanged('long');
      await vi.advanceTimersByTimeAsync(1600);
      notifier.onQueryChanged('church');
      await vi.advanceTimersByTimeAsync(1600);
      expect(places.autocompleteAddress.mock.calls.map(([, origin]) => origin)).toEqual([
        undefined,
        undefined,
      ]);
      expect(permissions.requestLocationPermissionGuarded).toHaveBeenCalledTimes(2);
      expect(notifier.state.kind).toBe('data');
    },
  );

  it('keeps the first position it finds for the rest of the visit', async () => {
    const { notifier, location } = setUp();
    for (const query of ['a', 'b', 'c']) {
      notifier.onQueryChanged(query);
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('lets only the latest search reach the state, and nothing after the screen closed', async () => {
    let answerSlow: (list: readonly OruPlacesAutocompleteSuggestion[]) => void = () => {};
    const slow = new Promise<readonly OruPlacesAutocompleteSuggestion[]>((resolve) => {
      answerSlow = resolve;
    });
    const { notifier } = setUp({
      answer: (query) => (query === 'slow' ? slow : Promise.resolve([suggestion(query)])),
    });
    notifier.onQueryChanged('slow');
    await vi.advanceTimersByTimeAsync(600);
    notifier.onQueryChanged('fast');
    await vi.advanceTimersByTimeAsync(600);
    answerSlow([suggestion('slow')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state).toEqual({ kind: 'data', value: [suggestion('fast')] });

    notifier.onQueryChanged('late');
    notifier.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(notifier.state).toEqual({ kind: 'data', value: [suggestion('fast')] });
  });

  it('turns a refused request into the error state, and searches again on the next text', async () => {
    const { notifier } = setUp({
      answer: (query) =>
        query === 'bad' ? Promise.reject(new Error('403')) : Promise.resolve([suggestion(query)]),
    });
    notifier.onQueryChanged('bad');
    await vi.advanceTimersByTimeAsync(600);
    expect(notifier.state.kind).toBe('error');
    notifier.onQueryChanged('good');
    await vi.advanceTimersByTimeAsync(600);
    expect(notifier.state).toEqual({ kind: 'data', value: [suggestion('good')] });
  });
});
