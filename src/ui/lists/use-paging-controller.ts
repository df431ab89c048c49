import { useCallback, useEffect, useState } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { PagingController, type PagingCallbacks, type PagingState } from './paging-controller';

/**
 * The paging controller of this view, made once from the callbacks of the
 * first render and kept for the life of the view: pass callbacks that stay
 * valid (a notifier's methods), not closures over changing props. Leaving the
 * screen aborts the fetch in flight.
 */
export function usePagingController<K, T>(
  getNextPageKey: PagingCallbacks<K, T>['getNextPageKey'],
  fetchPage: PagingCallbacks<K, T>['fetchPage'],
): PagingController<K, T> {
  const [controller] = useState(() => new PagingController({ getNextPageKey, fetchPage }));
  useEffect(() => () => controller.cancel(), [controller]);
  return controller;
}

/** The controller's state, re-rendering on every change. */
export function usePagingState<K, T>(controller: PagingController<K, T>): PagingState<K, T> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.state$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  return useStoreValue(subscribe, () => controller.state);
}
