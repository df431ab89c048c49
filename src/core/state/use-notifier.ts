import { useCallback } from 'react';
import { useStoreValue } from './use-store-value';
import type { Notifier } from './notifier';

/** Reads a notifier's state in a component and re-renders on each change. */
export function useNotifierState<S>(notifier: Notifier<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = notifier.state$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [notifier],
  );
  return useStoreValue(subscribe, () => notifier.state);
}
