import type { NavigationRouter } from '@/core/navigation/navigator';
import { useMaybePopRoute } from '@/ui/navigation/hooks';

/** The module's back and cancel: pops the current route when the router can, else nothing. */
export function maybePopCurrentRoute(router: Pick<NavigationRouter, 'maybePop'> | null): void {
  router?.maybePop();
}

/** `maybePopCurrentRoute` on the nearest router of the calling page. */
export function useMaybePopCurrentRoute(): () => void {
  const maybePop = useMaybePopRoute();
  return () => {
    maybePop();
  };
}
