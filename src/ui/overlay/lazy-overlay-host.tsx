import { lazy, Suspense, useEffect, useState } from 'react';
import { overlayStore } from './overlay-store';

const OverlayHost = lazy(() => import('./overlay-host').then((m) => ({ default: m.OverlayHost })));

/** The overlay host, loaded when the first overlay opens: the first screen needs none. */
export function LazyOverlayHost() {
  const [needed, setNeeded] = useState(false);
  useEffect(() => {
    const subscription = overlayStore.entries$.subscribe((entries) => {
      if (entries.length > 0) setNeeded(true);
    });
    return () => subscription.unsubscribe();
  }, []);
  return needed ? (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  ) : null;
}
