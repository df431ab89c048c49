import { useEffect, useRef, useState } from 'react';
import { cubicBezier } from '@/ui/loaders/cubic-curve';

export const referralEntryCurve = cubicBezier(0.645, 0.045, 0.355, 1.0);
export const referralEntryDurationMs = 400;

/** A value that runs towards `target` over the entry's duration and curve, from where it is. */
export function useAnimatedValue(target: number): number {
  const [value, setValue] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / referralEntryDurationMs);
      const next = from + (target - from) * referralEntryCurve(t);
      current.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}
