import { describe, expect, it, vi } from 'vitest';
import { textFormOf } from '@/ui/forms/value-equality';
import { PickPointScreenNotifier } from './pick-point-screen-notifier';
import { pickPoint, pickPoints } from './pick-point-test-kit';

type Call = [lat: number | undefined, lng: number | undefined, limit: number, offset: number];

/** A server of `total` points that answers each offset with its slice. */
function setUp(total: number, location?: { lat: number; lng: number }) {
  const all = pickPoints(total);
  const getPickPoints = vi.fn(
    (_lat: number | undefined, _lng: number | undefined, limit: number, offset: number) =>
      Promise.resolve(all.slice(offset, offset + limit)),
  );
  const placeDetails = vi.fn();
  const notifier = new PickPointScreenNotifier(location, {
    repository: { getPickPoints },
    places: { placeDetails },
  });
  const calls = () => getPickPoints.mock.calls.map((call) => call.slice(0, 4) as Call);
  return { notifier, getPickPoints, placeDetails, calls };
}

/** Asks pages as the list does, while the notifier names a next one. */
async function pageThrough(notifier: PickPointScreenNotifier, upTo = 20) {
  const keys: number[] = [];
  const sizes: number[] = [];
  for (let key = notifier.nextPageKey(keys); key !== undefined && keys.length < upTo;) {
    sizes.push((await notifier.fetchPage(key)).length);
    keys.push(key);
    key = notifier.nextPageKey(keys);
  }
  return sizes;
}

describe('PickPointScreenNotifier paging', () => {
  it.each([
    { total: 37, sizes: [20, 17], calls: [[100, 0]] },
    {
      total: 100,
      sizes: [20, 20, 20, 20, 20, 0],
      calls: [
        [100, 0],
        [20, 100],
      ],
    },
    {
      total: 140,
      sizes: [20, 20, 20, 20, 20, 20, 20, 0],
      calls: [
        [100, 0],
        [20, 100],
        [20, 120],
        [20, 140],
      ],
    },
  ])('$total points: pages $sizes from batches $calls', async ({ total, sizes, calls: want }) => {
    const { notifier, calls } = setUp(total);
    expect(await pageThrough(notifier)).toEqual(sizes);
    expect(calls().map(([, , limit, offset]) => [limit, offset])).toEqual(want);
    expect(notifier.reachedEnd).toBe(true);
    const { status } = notifier.state;
    expect(status.kind === 'data' && status.pickPointList.length).toBe(total);
  });

  it('asks around the route position, or leaves both coordinates out without one', async () => {
    const located = setUp(5, { lat: -26.2, lng: 28.04 });
    await located.notifier.fetchPage(0);
    expect(located.calls()).toEqual([[-26.2, 28.04, 100, 0]]);
    const unlocated = setUp(5);
    await unlocated.notifier.fetchPage(0);
    expect(unlocated.calls()).toEqual([[undefined, undefined, 100, 0]]);
  });

  it('keeps a point sent twice once, so its page may be short', async () => {
    const { notifier, getPickPoints } = setUp(0);
    getPickPoints
      .mockResolvedValueOnce(pickPoints(100))
      .mockResolvedValueOnce([...pickPoints(5, 95), ...pickPoints(15, 100)]);
    await pageThrough(notifier, 5);
    expect(await notifier.fetchPage(5)).toEqual(pickPoints(15, 100));
    const { status } = notifier.state;
    expect(status.kind === 'data' && status.pickPointList.length).toBe(115);
  });

  it('drops an answer that arrives after dispose, failed or not', async () => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const { notifier, getPickPoints } = setUp(0);
      let settle!: () => void;
      getPickPoints.mockReturnValueOnce(
        new Promise((resolve, reject) => {
          settle = () => (outcome === 'resolve' ? resolve(pickPoints(3)) : reject(new Error('x')));
        }),
      );
      const page = notifier.fetchPage(0);
      const before = notifier.state;
      notifier.dispose();
      settle();
      await expect(page).resolves.toEqual([]);
      expect(notifier.state).toBe(before);
    }
  });

  it('a failed batch keeps the searched place, and the retry asks the same offset around it', async () => {
    const { notifier, getPickPoints, calls } = setUp(60, { lat: -26, lng: 28 });
    await notifier.fetchPage(0);
    notifier.setSelectedLocation({ latitude: -33.9, longitude: 18.4 });
    notifier.resetSearch();
    const failure = new Error('offline');
    getPickPoints.mockRejectedValueOnce(failure);
    await expect(notifier.fetchPage(0)).rejects.toBe(failure);
    expect(notifier.state).toMatchObject({
      status: {
        kind: 'error',
        exception: failure,
        selectedLocation: { latitude: -33.9, longitude: 18.4 },
        userLocation: { latitude: -26, longitude: 28 },
      },
      type: 'list',
    });
    expect(notifier.currentSelectedLocation).toEqual({ latitude: -33.9, longitude: 18.4 });

    await notifier.fetchPage(0);
    expect(calls().slice(-2)).toEqual([
      [-33.9, 18.4, 100, 0],
      [-33.9, 18.4, 100, 0],
    ]);
    expect(notifier.state.status).toMatchObject({
      kind: 'data',
      selectedLocation: { latitude: -33.9, longitude: 18.4 },
    });
  });
});

describe('PickPointScreenNotifier selection', () => {
  it('a tap chooses and previews a point; the same tap again clears both', async () => {
    const { notifier } = setUp(3);
    await notifier.fetchPage(0);
    const point = pickPoint('p1');
    notifier.selectPickPoint(point);
    expect(notifier.state.status).toMatchObject({
      selectedPickPoint: point,
      previewPickPointOnMap: point,
    });
    notifier.setPreviewPickPoint(pickPoint('p2'));
    expect(notifier.state.status).toMatchObject({ selectedPickPoint: point });
    notifier.selectPickPoint(pickPoint('p1'));
    expect(notifier.state.status).toMatchObject({
      selectedPickPoint: undefined,
      previewPickPointOnMap: undefined,
    });
  });

  it('changes no data before the first batch, but the type at any time', () => {
    const { notifier } = setUp(3);
    notifier.setUserLocation({ latitude: 1, longitude: 2 });
    notifier.selectPickPoint(pickPoint('p1'));
    notifier.setType('map');
    expect(notifier.state).toEqual({ status: { kind: 'initial' }, type: 'map' });
  });

  it.each<[string, (notifier: PickPointScreenNotifier) => Promise<unknown> | void, string]>([
    [
      'at the start',
      () => {},
      'PickPointScreenState(status: PickPointScreenStatus.initial(), type: list)',
    ],
    [
      'on the map',
      (notifier) => notifier.setType('map'),
      'PickPointScreenState(status: PickPointScreenStatus.initial(), type: map)',
    ],
    [
      'with a point chosen',
      async (notifier) => {
        await notifier.fetchPage(0);
        notifier.selectPickPoint(pickPoint('p0'));
      },
      `PickPointScreenState(status: PickPointScreenStatus.data(pickPointList: [${textFormOf(
        pickPoint('p0'),
      )}], userLocation: null, selectedLocation: null, selectedPickPoint: ${textFormOf(
        pickPoint('p0'),
      )}, previewPickPointOnMap: ${textFormOf(pickPoint('p0'))}), type: list)`,
    ],
  ])('prints its state %s', async (_case, act, text) => {
    const { notifier } = setUp(1);
    await act(notifier);
    expect(notifier.currentUserLocation).toBeUndefined();
    expect(textFormOf(notifier.state)).toBe(text);
  });
});

describe('PickPointScreenNotifier.coordinatesOfPlace', () => {
  it('asks the details under the given token and answers their position, or none', async () => {
    const { notifier, placeDetails } = setUp(0);
    placeDetails.mockResolvedValueOnce({ latLng: { latitude: -33.9, longitude: 18.4 } });
    await expect(notifier.coordinatesOfPlace('place-1', 'token-1')).resolves.toEqual({
      latitude: -33.9,
      longitude: 18.4,
    });
    expect(placeDetails).toHaveBeenCalledWith('place-1', 'token-1');
    placeDetails.mockResolvedValueOnce({});
    await expect(notifier.coordinatesOfPlace('place-2', 'token-2')).resolves.toBeUndefined();
  });
});
