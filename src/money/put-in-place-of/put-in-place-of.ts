import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';

/**
 * Opens `route` and takes `page` off its stack once the new page is on it, so back goes to
 * what was under `page`. A route its guards stop leaves `page` where it is.
 */
export function putInPlaceOf(navigator: AppNavigator, page: RoutePage, route: AppRoute): void {
  let done = false;
  const removeOnceOpen = () => {
    if (done || !navigator.routes.includes(route)) return;
    done = true;
    unsubscribe();
    navigator.removeRoute(page);
  };
  const unsubscribe = navigator.subscribe(removeOnceOpen);
  void navigator.push(route).finally(() => {
    done = true;
    unsubscribe();
  });
  removeOnceOpen();
}
