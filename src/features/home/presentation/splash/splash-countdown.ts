import { useEffect, useRef, useState } from 'react';

/** The banner's auto-close; stopping it means its completion never runs. */
export interface SplashCountdown {
  readonly durationMs: number;
  readonly stopped: boolean;
  stop(): void;
}

/**
 * A countdown of `seconds` started with the screen, or none for 0 or less. `onComplete` runs
 * once when it runs out, unless it was stopped first.
 */
export function useSplashCountdown(
  seconds: number,
  onComplete: () => void,
): SplashCountdown | undefined {
  const [stopped, setStopped] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  }, [onComplete]);
  const durationMs = seconds * 1000;

  useEffect(() => {
    if (durationMs <= 0) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      complete.current();
    }, durationMs);
    return () => clearTimeout(timer.current);
  }, [durationMs]);

  if (durationMs <= 0) return undefined;
  return {
    durationMs,
    stopped,
    stop: () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      setStopped(true);
    },
  };
}
