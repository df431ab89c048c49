import { useEffect, useRef } from 'react';
import { useAppRouter, useRouteEntry } from '@/app/router/view/hooks';

/**
 * Calls `callback` each time the calling page becomes fully visible (it is the top page of the
 * root stack while the document is shown), and each time the app returns to the foreground
 * while a route named `routeName` is on the root stack.
 */
export function useRouteVisibilityCallback(routeName: string, callback: () => void): void {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const latestCallback = useRef(callback);
  // Kept across effect re-runs, so a remount of the effect does not count as a new showing.
  const fullyVisible = useRef(false);

  useEffect(() => {
    latestCallback.current = callback;
  });

  useEffect(() => {
    const isFullyVisible = () =>
      document.visibilityState === 'visible' && router.root.top === entry;
    const onRouterChange = () => {
      const visible = isFullyVisible();
      if (visible && !fullyVisible.current) latestCallback.current();
      fullyVisible.current = visible;
    };
    const onDocumentVisibility = () => {
      if (document.visibilityState !== 'visible') {
        fullyVisible.current = false;
        return;
      }
      // One call per return to the foreground, whether or not the page is on top.
      if (router.stack.includes(routeName)) latestCallback.current();
      fullyVisible.current = isFullyVisible();
    };
    onRouterChange();
    const unsubscribe = router.subscribe(onRouterChange);
    document.addEventListener('visibilitychange', onDocumentVisibility);
    return () => {
      unsubscribe();
      document.removeEventListener('visibilitychange', onDocumentVisibility);
    };
  }, [router, entry, routeName]);
}
