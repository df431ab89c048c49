import { logInfo } from '@/core/logging/log';
import type { AppNavigator } from '@/core/navigation/navigator';
import { createRoute, type AppRoute } from '@/core/navigation/route';

/** Closes the sheet and opens the route in its place. */
export function replaceSheetWith(router: AppNavigator, route: AppRoute): void {
  router.pop();
  void router.push(route);
}

/**
 * Routes of flows that other features declare (verification, card order): while the app has
 * none of that name, the sheet just closes.
 */
export function replaceSheetWithNamed(router: AppNavigator, routeName: string): void {
  if (router.hasRoute(routeName)) {
    replaceSheetWith(router, createRoute(routeName));
    return;
  }
  logInfo(`${routeName} is not built yet; the sheet closes`);
  router.pop();
}

export function closeSheetThenOpenPath(router: AppNavigator, path: string): void {
  router.pop();
  void router.navigate(path);
}
