import { describe, expect, it } from 'vitest';
import { storyScrollTarget } from './strip-logic';

const at = (offset: number, viewport = 300, max = 1000) => ({ offset, viewport, min: 0, max });

describe('storyScrollTarget', () => {
  it.each<[string, number, number, ReturnType<typeof at> | undefined, number | undefined]>([
    ['no attached list', 100, 8, undefined, undefined],
    ['an item fully in view', 86, 8, at(0), undefined],
    ['an item cut on the left (rail)', 320, 8, at(350), 312],
    ['an item cut on the right (rail)', 320, 8, at(50), 92],
    ['an item cut on the right (row)', 336, 16, at(100), 116],
    ['a target past the end is clamped', 980, 16, at(0, 300, 760), 760],
    ['under half a pixel is no move', 320, 8, at(92.3), undefined],
  ])('%s', (_name, left, padding, position, expected) => {
    expect(storyScrollTarget(left, padding, position)).toBe(expected);
  });
});
