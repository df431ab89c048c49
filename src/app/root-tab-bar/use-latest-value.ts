import { useLayoutEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { logError } from '@/core/logging/log';

/** The latest value of a stream, undefined until it has one or after it fails. */
export function useLatestValue<T>(source: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<{ source: Observable<T>; value: T }>();
  useLayoutEffect(() => {
    const subscription = source.subscribe({
      next: (value) => setLatest({ source, value }),
      error: (error: unknown) => {
        logError('A stream of the root tab bar failed', error);
        setLatest(undefined);
      },
    });
    return () => subscription.unsubscribe();
  }, [source]);
  return latest?.source === source ? latest.value : undefined;
}
