import { useEffect } from 'react';
import { useMaybeAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';

/**
 * Calls `refresh` each time the page is shown again after something covered it: a route
 * pushed above it and closed. The first showing after the page opens only arms it, and
 * dialogs or sheets over the page do not count as covering it.
 */
export function useAccountTransactionsVisibilityRefresh(refresh: () => void): void {
  const navigator = useMaybeAppNavigator();
  const page = useRoutedPage();
  useEffect(() => {
    if (!navigator || !page) return;
    let armed = false;
    let shown = false;
    const onChange = () => {
      const nowShown = navigator.isPageShown(page);
      if (nowShown === shown) return;
      shown = nowShown;
      if (!nowShown || !armed) {
        armed = true;
        return;
      }
      refresh();
    };
    onChange();
    return navigator.subscribe(onChange);
  }, [navigator, page, refresh]);
}
