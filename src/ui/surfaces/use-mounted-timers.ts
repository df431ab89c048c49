import { useCallback, useEffect, useRef } from 'react';

/**
 * `schedule(action, ms)` runs the action after the delay only while the
 * component is still mounted: leaving the screen cancels every pending one.
 */
export function useMountedTimers(): {
  schedule(action: () => void, delayMs: number): () => void;
} {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const schedule = useCallback((action: () => void, delayMs: number) => {
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, delayMs);
    timers.add(timer);
    return () => {
      clearTimeout(timer);
      timers.delete(timer);
    };
  }, []);

  return { schedule };
}
