import { useLayoutEffect, useRef } from 'react';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';

export interface ReactToStateOptions {
  /** Leave the state the screen opened with alone; react only to the ones after it. */
  readonly skipFirst?: boolean;
}

/**
 * Runs `react` once for each new state value (by identity), at the commit of the render that
 * shows it, however often the effect runs: what it opens (an overlay, the next page) draws in the
 * same frame as the state, not in a task after it. The reaction gets whether the screen is still
 * mounted at the time it acts.
 */
export function useReactToState<S>(
  state: S,
  react: (state: S, isMounted: () => boolean) => void,
  { skipFirst = false }: ReactToStateOptions = {},
): void {
  const handled = useRef<{ state: S } | undefined>(skipFirst ? { state } : undefined);
  const latest = useRef(react);
  const isMounted = useIsMounted();
  useLayoutEffect(() => {
    latest.current = react;
  });
  useLayoutEffect(() => {
    if (handled.current?.state === state) return;
    handled.current = { state };
    latest.current(state, isMounted);
  }, [state, isMounted]);
}
