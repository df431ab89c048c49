import { useCallback } from 'react';
import type { AppRoute } from '@/core/navigation/route';
import { useAppNavigator, useMaybePopRoute, useRoutedPage } from '@/ui/navigation/hooks';

export interface ReplaceRouteOptions {
  /**
   * Leave also when `next` never comes on top (its guard opened another page instead, or none):
   * from under the page now shown, or by closing when the calling page is still on top.
   */
  readonly leaveWhenNotOpened?: boolean;
}

/**
 * Puts `next` in the calling page's place: the page leaves once `next` is on top, so the page
 * below never shows in between, and back from `next` skips it.
 */
export function useReplaceRoute({ leaveWhenNotOpened = false }: ReplaceRouteOptions = {}): (
  next: AppRoute,
) => void {
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const maybePop = useMaybePopRoute();
  return useCallback(
    (next: AppRoute) => {
      if (!page) return;
      let opened = false;
      const stop = navigator.subscribe(() => {
        if (navigator.routes.at(-1) !== next) return;
        opened = true;
        stop();
        navigator.removeRoute(page);
      });
      void navigator.push(next).finally(() => {
        stop();
        if (opened || !leaveWhenNotOpened || !navigator.isPageOnStack(page)) return;
        if (navigator.isPageShown(page)) maybePop();
        else navigator.removeRoute(page);
      });
    },
    [navigator, page, maybePop, leaveWhenNotOpened],
  );
}
