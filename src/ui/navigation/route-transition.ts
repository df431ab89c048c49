import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** How a self-animated page is moving: in after its push, out after its pop. */
export interface RouteTransition {
  readonly direction: 'forward' | 'reverse';
  readonly durationMs: number;
}

export const RouteTransitionContext = createContext<RouteTransition | null>(null);

/**
 * The route's progress, 0 (not shown) to 1 (fully shown), on each frame while it moves;
 * undefined for a page without a transition of its own.
 */
export function useRouteProgress():
  { value: number; settled: boolean; reverse: boolean } | undefined {
  const transition = useContext(RouteTransitionContext);
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const direction = transition?.direction;
  const durationMs = transition?.durationMs ?? 0;
  useEffect(() => {
    if (!direction) return;
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const target = direction === 'forward' ? 1 : 0;
    let start: number | undefined;
    // A pop during the way in turns back from where the page is.
    const from = current.current;
    let frame = 0;
    const tick = (time: number) => {
      start ??= time;
      const t = reduced || durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
      current.current = from + (target - from) * t;
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [direction, durationMs]);
  if (!direction) return undefined;
  return {
    value,
    settled: direction === 'forward' && value >= 1,
    reverse: direction === 'reverse',
  };
}
