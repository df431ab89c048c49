import { useEffect, useEffectEvent } from 'react';

/**
 * While `failed` holds, the window's next `online` event calls `retry`: a load that failed for
 * want of a network starts again once it returns, once per return.
 */
export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const onOnline = useEffectEvent(retry);
  useEffect(() => {
    if (!failed) return;
    const listener = () => onOnline();
    window.addEventListener('online', listener, { once: true });
    return () => window.removeEventListener('online', listener);
  }, [failed]);
}
