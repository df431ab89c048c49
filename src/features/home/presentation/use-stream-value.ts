import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { logError } from '@/core/logging/log';

export type StreamValue<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failed' };

/** The latest value of a stream while the component is mounted. */
export function useStreamValue<T>(source: Observable<T>): StreamValue<T> {
  const [latest, setLatest] = useState<{ source: Observable<T>; value: StreamValue<T> }>();
  useEffect(() => {
    const subscription = source.subscribe({
      next: (value) => setLatest({ source, value: { kind: 'value', value } }),
      error: (error: unknown) => {
        logError('A stream of the first tab failed', error);
        setLatest({ source, value: { kind: 'failed' } });
      },
    });
    return () => subscription.unsubscribe();
  }, [source]);
  return latest?.source === source ? latest.value : { kind: 'waiting' };
}
