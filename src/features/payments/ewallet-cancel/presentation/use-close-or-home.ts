import { useCallback } from 'react';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { closeScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { useAppNavigator, useNearestRouter, useRoutedPage } from '@/ui/navigation/hooks';

/** Closes the screen with `result`; the tab bar takes its place when it was the only route. */
export function useCloseWith(): (result?: unknown) => void {
  const page = useRoutedPage();
  const navigator = useAppNavigator();
  const router = useNearestRouter();
  return useCallback(
    (result?: unknown) => {
      if (!page || !navigator.isPageOnStack(page)) return;
      if (result === undefined) {
        closeScreen(
          { page, navigator, router },
          () => void navigator.replaceAll([RootTabBarRoute()]),
        );
        return;
      }
      if (!(router ?? navigator).maybePop(result)) void navigator.replaceAll([RootTabBarRoute()]);
    },
    [page, navigator, router],
  );
}
