import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useReactToState, type ReactToStateOptions } from './use-react-to-state';

function renderReaction(first: object, options?: ReactToStateOptions) {
  const seen: unknown[] = [];
  let lastIsMounted: (() => boolean) | undefined;
  const react = (state: object, isMounted: () => boolean) => {
    seen.push(state);
    lastIsMounted = isMounted;
  };
  const hook = renderHook(({ state }) => useReactToState(state, react, options), {
    initialProps: { state: first },
  });
  return { ...hook, seen, isMounted: () => lastIsMounted?.() };
}

describe('useReactToState', () => {
  it.each([
    ['reacts to the first state too', undefined, true],
    ['leaves the first state alone when told', { skipFirst: true }, false],
  ])('%s', async (_case, options, firstSeen) => {
    const opened = { kind: 'opened' };
    const { seen } = renderReaction(opened, options);
    await act(async () => {});
    expect(seen).toEqual(firstSeen ? [opened] : []);
  });

  it('reacts once to each new state, not to a render with the same one', async () => {
    const [a, b] = [{ kind: 'a' }, { kind: 'b' }];
    const { seen, rerender } = renderReaction(a, { skipFirst: true });
    await act(async () => rerender({ state: b }));
    await act(async () => rerender({ state: b }));
    await act(async () => rerender({ state: a }));
    expect(seen).toEqual([b, a]);
  });

  it('tells the reaction whether the screen is still there', async () => {
    const { isMounted, unmount } = renderReaction({ kind: 'opened' });
    await act(async () => {});
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});
