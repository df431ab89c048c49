import { useCallback } from 'react';
import { openRoute } from '@/core/navigation/open-route';
import type { AppRoute } from '@/core/navigation/route';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useAppNavigator, useRoutedPage, useRouter } from '@/ui/navigation/hooks';

/**
 * Ends the activation flow: back to the first route, with `next` (the starter offer) pushed
 * over it when there is one. The offer's screen may not be in the route table yet, so it opens
 * the way any screen still to come does.
 */
export function useEndActivationFlow(): (next: AppRoute | undefined) => void {
  const navigator = useAppNavigator();
  const router = useRouter();
  return useCallback(
    (next) => {
      popToFirstRoute(router);
      if (next) void openRoute(navigator, next, router);
    },
    [navigator, router],
  );
}

/** Puts `next` in the calling page's place, `next` opened as `useEndActivationFlow` opens it. */
export function useReplaceWithOpenedRoute(): (next: AppRoute) => void {
  const navigator = useAppNavigator();
  const router = useRouter();
  const page = useRoutedPage();
  return useCallback(
    (next) => {
      if (!page) return;
      void openRoute(navigator, next, router);
      // The new screen is on top once the push has landed; then this one goes from beneath it.
      const stop = navigator.subscribe(() => {
        if (navigator.isPageShown(page)) return;
        stop();
        navigator.removeRoute(page);
      });
    },
    [navigator, router, page],
  );
}
