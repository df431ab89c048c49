import { useEffect, useState, type ComponentType } from 'react';
import { logError } from '@/core/logging/log';
import { sharedLoad } from '@/core/util/shared-load';
import { overlayStore } from './overlay-store';

const loadOverlayHost = sharedLoad(async () => (await import('./overlay-host')).OverlayHost);

/** For a screen whose next step opens an overlay (the loading dialog), so that it waits for no code. */
export function fetchOverlayHostCode(): void {
  loadOverlayHost().catch(() => undefined);
}

/**
 * The overlay host, loaded when the first overlay opens: the first screen needs none. Code that
 * fails to arrive (offline) is fetched again when the next overlay opens; the overlays waiting
 * meanwhile show then.
 */
export function LazyOverlayHost() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (Host) return;
    let live = true;
    const subscription = overlayStore.entries$.subscribe((entries) => {
      if (entries.length === 0) return;
      loadOverlayHost().then(
        (loaded) => live && setHost(() => loaded),
        (error: unknown) => logError('The overlay host did not load', error),
      );
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [Host]);
  return Host ? <Host /> : null;
}
