import { useLayoutEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { logError } from '@/core/logging/log';

/**
 * The latest value of a stream, undefined until it has one or after it fails. It subscribes at
 * the commit, as `useStoreValue` watches: a stream that answers at once draws in the first frame.
 * `owner` names the screen in the failure's log.
 */
export function useLatestValue<T>(source: Observable<T>, owner: string): T | undefined {
  const [latest, setLatest] = useState<{ source: Observable<T>; value: T }>();
  useLayoutEffect(() => {
    const subscription = source.subscribe({
      next: (value) => setLatest({ source, value }),
      error: (error: unknown) => {
        logError(`A stream of ${owner} failed`, error);
        setLatest(undefined);
      },
    });
    return () => subscription.unsubscribe();
  }, [source, owner]);
  return latest?.source === source ? latest.value : undefined;
}
