import { useEffect, useRef } from 'react';

/** Runs `handle` once for each new value (by identity) after the render that shows it. */
export function useOnNew<T extends object>(value: T | undefined, handle: (value: T) => void): void {
  const seen = useRef<T | undefined>(undefined);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (value === undefined || seen.current === value) return;
    seen.current = value;
    latest.current(value);
  }, [value]);
}
