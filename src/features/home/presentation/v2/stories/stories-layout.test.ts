import { describe, expect, it } from 'vitest';
import { homeV2StoriesLayout } from './stories-layout';

describe('homeV2StoriesLayout', () => {
  it.each<[boolean | undefined, boolean, boolean, string | undefined]>([
    [undefined, false, true, undefined],
    [false, false, false, 'expanded'],
    [false, true, false, 'condensed'],
    [true, false, false, 'condensed'],
    [true, false, true, 'expanded'],
    [true, true, true, 'expanded'],
  ])('prefer %s, hidden %s, expanded for now %s: %s', (prefer, hidden, temporary, expected) => {
    expect(
      homeV2StoriesLayout(prefer, { isHiddenByUser: hidden, isTemporarilyExpanded: temporary }),
    ).toBe(expected);
  });
});
