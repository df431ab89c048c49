import { useEffect, useRef } from 'react';
import type { AsyncValue } from '@/core/state/async-value';

/** Calls `onError` once for each new error state of a holder. */
export function useOnNewError<T>(state: AsyncValue<T>, onError: (error: unknown) => void): void {
  const seen = useRef<unknown>(undefined);
  const latest = useRef(onError);
  useEffect(() => {
    latest.current = onError;
  });
  useEffect(() => {
    if (state.kind !== 'error' || seen.current === state) return;
    seen.current = state;
    latest.current(state.error);
  }, [state]);
}
