import { useCallback, useLayoutEffect, useRef } from 'react';
import { useMaybeAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';

/**
 * A test for the calling screen's reactions to its state holder: true only while the screen is
 * mounted and its page is the one in front, with no other page, dialog or sheet over it. A
 * reaction that gets false does nothing, so a screen the user has left or covered never opens
 * a dialog or starts a navigation.
 */
export function useIsRouteCurrent(): () => boolean {
  const navigator = useMaybeAppNavigator();
  const page = useRoutedPage();
  const mounted = useRef(false);
  // Set with the commit, so a reaction right after the screen appears already sees it mounted.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && navigator !== null && page !== null && navigator.isPageCurrent(page),
    [navigator, page],
  );
}
