import { describe, expect, it } from 'vitest';
import type { DeviceOrientation, DisplayMeasures } from '@/platform/orientation/port';
import { OrientationPolicy } from './orientation-policy';

function setUp(display: { screen?: number; view?: number; fold?: boolean }) {
  const measures = { ...display };
  const system = { refuse: false };
  const viewListeners: (() => void)[] = [];
  const applied: (readonly DeviceOrientation[])[] = [];
  const displayMeasures: DisplayMeasures = {
    displayShortestSide: () => measures.screen,
    viewShortestSide: () => measures.view,
    hasKnownFoldFeature: () => measures.fold ?? false,
    onViewChange: (listener) => viewListeners.push(listener),
  };
  const policy = new OrientationPolicy(displayMeasures, {
    setPreferredOrientations: async (orientations) => {
      applied.push(orientations);
      if (system.refuse) throw new Error('not in full screen');
    },
  });
  const changeView = async (change: typeof display) => {
    Object.assign(measures, change);
    for (const listener of viewListeners) listener();
    await policy.applyOrientationPolicy();
  };
  return { policy, applied, changeView, viewListeners, system };
}

describe('applyOrientationPolicy', () => {
  it('a phone follows the requested orientations, each change set once', async () => {
    const { policy, applied } = setUp({ screen: 390, view: 390 });
    await policy.applyOrientationPolicy();
    await policy.applyOrientationPolicy();
    policy.requestedOrientations = ['landscapeLeft'];
    await policy.applyOrientationPolicy();
    policy.requestedOrientations = ['portraitUp'];
    await policy.applyOrientationPolicy();
    expect(applied).toEqual([['portraitUp'], ['landscapeLeft'], ['portraitUp']]);
  });

  it.each([
    ['a tablet', { screen: 800, view: 800 }, [[]]],
    ['an unknown display', {}, [['landscapeLeft']]],
    ['a large foldable reporting its fold', { screen: 500, view: 700, fold: true }, [[]]],
    ['a folded foldable', { screen: 500, view: 400, fold: true }, [['landscapeLeft']]],
  ])('%s', async (_, display, expected) => {
    const { policy, applied } = setUp(display);
    policy.requestedOrientations = ['landscapeLeft'];
    await policy.applyOrientationPolicy();
    expect(applied).toEqual(expected);
  });

  it('unfolding and folding again re-applies, with one listener for the run', async () => {
    const { policy, applied, changeView, viewListeners } = setUp({
      screen: 500,
      view: 400,
      fold: true,
    });
    await policy.applyOrientationPolicy();
    await policy.applyOrientationPolicy();
    await changeView({ view: 700 });
    await changeView({ view: 400 });
    expect(viewListeners).toHaveLength(1);
    expect(applied).toEqual([['portraitUp'], [], ['portraitUp']]);
  });

  it('tries again after the system refused', async () => {
    const { policy, applied, system } = setUp({ screen: 390, view: 390 });
    system.refuse = true;
    await expect(policy.applyOrientationPolicy()).rejects.toThrow('not in full screen');
    system.refuse = false;
    await policy.applyOrientationPolicy();
    await policy.applyOrientationPolicy();
    expect(applied).toHaveLength(2);
  });
});
