import { describe, expect, it } from 'vitest';
import {
  clampTransform,
  identityTransform,
  panBy,
  zoomAt,
  zoomedOnCentre,
  type ViewTransform,
} from './zoom-transform';

const size = { width: 360, height: 640 };

describe('zoom transform', () => {
  it.each<[string, ViewTransform, ViewTransform]>([
    [
      'keeps a transform inside the range',
      { scale: 1.5, x: -100, y: -200 },
      { scale: 1.5, x: -100, y: -200 },
    ],
    ['stops at 2×', { scale: 3, x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }],
    ['stops at 1×, where nothing can move', { scale: 0.5, x: -20, y: 30 }, identityTransform],
    ['shows no empty edge', { scale: 2, x: 50, y: -900 }, { scale: 2, x: 0, y: -640 }],
  ])('%s', (_, transform, expected) => {
    expect(clampTransform(transform, size)).toEqual(expected);
  });

  it('zooms on the centre with the zoom-in button', () => {
    expect(zoomedOnCentre(size)).toEqual({ scale: 2, x: -180, y: -320 });
    expect(clampTransform(zoomedOnCentre(size), size)).toEqual(zoomedOnCentre(size));
  });

  it('keeps the pinched point under the fingers', () => {
    const focal = { x: 100, y: 500 };
    const zoomed = zoomAt(identityTransform, 1.6, focal, size);
    expect(zoomed.scale).toBeCloseTo(1.6);
    // The content point under the focal point before and after.
    expect((focal.x - zoomed.x) / zoomed.scale).toBeCloseTo(focal.x);
    expect((focal.y - zoomed.y) / zoomed.scale).toBeCloseTo(focal.y);
    expect(zoomAt(zoomed, 10, focal, size).scale).toBe(2);
    expect(zoomAt(zoomed, 0.1, focal, size)).toEqual(identityTransform);
  });

  it('pans only a zoomed picture, and only as far as its edges', () => {
    expect(panBy(identityTransform, { x: 40, y: -40 }, size)).toEqual(identityTransform);
    const zoomed = zoomedOnCentre(size);
    expect(panBy(zoomed, { x: 40, y: -40 }, size)).toEqual({ scale: 2, x: -140, y: -360 });
    expect(panBy(zoomed, { x: 1000, y: -1000 }, size)).toEqual({ scale: 2, x: 0, y: -640 });
  });
});
