import { useEffect, useRef } from 'react';

/** Calls `react` after the render that first shows each new `value` (compared by identity). */
export function useOnNewValue<T>(value: T, react: (value: T) => void): void {
  const last = useRef(value);
  const handler = useRef(react);
  useEffect(() => {
    handler.current = react;
  });
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    handler.current(value);
  }, [value]);
}
