import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickPointPlaceSearchNotifier } from './pick-point-place-search-notifier';

function setUp(permission: 'granted' | 'denied' = 'granted') {
  const autocompleteAddress = vi.fn((_query: string, _position: unknown, _token: string) =>
    Promise.resolve([{ shortAddress: 'a', fullAddress: 'a, b', placeId: 'id-1' }]),
  );
  const requestLocationPermissionGuarded = vi.fn(() => Promise.resolve(permission));
  const getCurrentPosition = vi.fn(() =>
    Promise.resolve({ latitude: -26.1, longitude: 28.05 } as never),
  );
  const notifier = new PickPointPlaceSearchNotifier({
    places: { autocompleteAddress },
    permissions: { requestLocationPermissionGuarded },
    location: { getCurrentPosition },
  });
  return { notifier, autocompleteAddress, requestLocationPermissionGuarded, getCurrentPosition };
}

describe('PickPointPlaceSearchNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches only the text left 600 ms, biased by the first search’s position', async () => {
    const { notifier, autocompleteAddress } = setUp();
    notifier.search('a');
    await vi.advanceTimersByTimeAsync(300);
    notifier.search('ab');
    await vi.advanceTimersByTimeAsync(599);
    expect(autocompleteAddress).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(autocompleteAddress.mock.calls).toEqual([
      ['ab', { latitude: -26.1, longitude: 28.05 }, notifier.sessionToken],
    ]);
    expect(notifier.state).toMatchObject({ kind: 'data' });
  });

  it('searches a text equal to the one before once, and a change undone within the pause again', async () => {
    const { notifier, autocompleteAddress } = setUp();
    notifier.search('main');
    await vi.advanceTimersByTimeAsync(600);
    notifier.search('main');
    await vi.advanceTimersByTimeAsync(600);
    notifier.search('main r');
    notifier.search('main');
    await vi.advanceTimersByTimeAsync(600);
    expect(autocompleteAddress.mock.calls.map(([query]) => query)).toEqual(['main', 'main']);
  });

  it('asks for the position once: a refusal searches without one and is never asked again', async () => {
    const { notifier, autocompleteAddress, requestLocationPermissionGuarded } = setUp('denied');
    for (const text of ['long', 'long street']) {
      notifier.search(text);
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(requestLocationPermissionGuarded).toHaveBeenCalledTimes(1);
    expect(autocompleteAddress.mock.calls.map(([, position]) => position)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('answers an empty text with nothing and no request; a chosen place starts a new session', async () => {
    const { notifier, autocompleteAddress } = setUp();
    notifier.search('');
    await vi.advanceTimersByTimeAsync(600);
    expect(autocompleteAddress).not.toHaveBeenCalled();
    expect(notifier.state).toMatchObject({ kind: 'data', value: [] });
    const first = notifier.sessionToken;
    notifier.newSession();
    expect(notifier.sessionToken).not.toBe(first);
  });

  it('turns a failed search into the error state and ends with dispose', async () => {
    const { notifier, autocompleteAddress } = setUp();
    autocompleteAddress.mockRejectedValueOnce(new Error('offline'));
    notifier.search('x');
    await vi.advanceTimersByTimeAsync(600);
    expect(notifier.state.kind).toBe('error');
    notifier.dispose();
    notifier.search('y');
    await vi.advanceTimersByTimeAsync(600);
    expect(autocompleteAddress).toHaveBeenCalledTimes(1);
  });
});
