import { describe, expect, it } from 'vitest';
import { textFormOf } from '@/ui/forms/value-equality';
import { HomeV2StoriesSessionNotifier, homeV2StoriesLayout } from './stories-layout';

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

describe('HomeV2StoriesSessionNotifier', () => {
  it('keeps the choices of the session, each state printing both of them', () => {
    const notifier = new HomeV2StoriesSessionNotifier();
    const states = [textFormOf(notifier.state)];
    for (const change of [
      () => notifier.expandTemporarily(),
      () => notifier.hideByUser(),
      () => notifier.expandTemporarily(),
      () => notifier.collapseTemporaryExpansion(),
    ]) {
      change();
      states.push(textFormOf(notifier.state));
    }
    const state = (hidden: boolean, expanded: boolean) =>
      `HomeV2StoriesSessionState(isHiddenByUser: ${hidden}, isTemporarilyExpanded: ${expanded})`;
    expect(states).toEqual([
      state(false, false),
      state(false, true),
      state(true, false),
      state(true, true),
      state(true, false),
    ]);
    notifier.dispose();
  });
});
