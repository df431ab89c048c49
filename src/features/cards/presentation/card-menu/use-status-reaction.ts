import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `react` once for each new status (by identity), after the render that shows it, never
 * for the first one. The reaction gets whether the screen is still mounted when it acts.
 */
export function useStatusReaction<S>(
  status: S,
  react: (status: S, isMounted: () => boolean) => void,
): void {
  const seen = useRef(status);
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
    if (seen.current === status) return;
    seen.current = status;
    latest.current(status, () => mounted.current);
  }, [status]);
}
