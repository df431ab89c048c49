import { useCallback } from 'react';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';

/**
 * Takes the calling screen off its stack, wherever it stands on it; a screen that is all its
 * stack holds (opened by a link at start-up) gives way to the tabs.
 */
export function useLeaveScreen(): () => void {
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  return useCallback(() => {
    if (page && navigator.removeRoute(page)) return;
    if (page && !navigator.isPageOnStack(page)) return;
    void navigator.replaceAll([RootTabBarRoute()]);
  }, [navigator, page]);
}
