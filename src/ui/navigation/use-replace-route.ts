import { useCallback } from 'react';
import type { AppRoute } from '@/core/navigation/route';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';

/**
 * Puts `next` in the calling page's place: the page leaves once `next` is on top, so the page
 * below never shows in between, and back from `next` skips it.
 */
export function useReplaceRoute(): (next: AppRoute) => void {
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  return useCallback(
    (next: AppRoute) => {
      if (!page) return;
      const stop = navigator.subscribe(() => {
        if (navigator.routes.at(-1) !== next) return;
        stop();
        navigator.removeRoute(page);
      });
      void navigator.push(next).finally(stop);
    },
    [navigator, page],
  );
}
