import { useEffect, useRef, type ReactNode } from 'react';
import { useMaybeAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';

export type OnShownViewProps = {
  /** Runs each time the content is shown again; callers that load here load each time. */
  readonly onShown: () => void;
  /** The name of the owning screen's route. */
  readonly routeName: string;
  readonly children?: ReactNode;
};

/**
 * Draws its children unchanged and calls `onShown` each time they come fully into view: when
 * the screen's page is shown (pushed, uncovered, its tab chosen) while the app is in the
 * foreground, and on each return of the app to the foreground while a route named `routeName`
 * is on the chain of shown routes.
 */
export function OnShownView({ onShown, routeName, children }: OnShownViewProps) {
  const navigator = useMaybeAppNavigator();
  const page = useRoutedPage();
  const latestOnShown = useRef(onShown);
  // Kept across effect re-runs, so a remount of the effect is no new showing.
  const fullyShown = useRef(false);

  useEffect(() => {
    latestOnShown.current = onShown;
  });

  useEffect(() => {
    if (!navigator || !page) return;
    const isFullyShown = () =>
      document.visibilityState === 'visible' && navigator.isPageShown(page);
    const onRouterChange = () => {
      const shown = isFullyShown();
      if (shown && !fullyShown.current) latestOnShown.current();
      fullyShown.current = shown;
    };
    const onVisibilityChange = () => {
      if (document.visibilityState !== 'visible') {
        fullyShown.current = false;
        return;
      }
      // One call per return to the foreground, whichever of the two tests holds.
      if (navigator.isRouteActive(routeName)) latestOnShown.current();
      fullyShown.current = isFullyShown();
    };
    onRouterChange();
    const unsubscribe = navigator.subscribe(onRouterChange);
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      unsubscribe();
      document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  }, [navigator, page, routeName]);

  return children;
}
