import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `react` once for each new state value, however often development mounts the effect.
 * The reaction gets whether the screen is still mounted at the time it acts.
 */
export function useReactToState<S>(state: S, react: (state: S, isMounted: () => boolean) => void) {
  const handled = useRef<{ state: S }>(undefined);
  const latest = useRef(react);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    latest.current = react;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (handled.current?.state === state) return;
    handled.current = { state };
    latest.current(state, () => mounted.current);
  }, [state]);
}
