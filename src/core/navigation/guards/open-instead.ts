import { logError } from '@/core/logging/log';
import type { AppNavigator } from '../navigator';
import type { AppRoute } from '../route';

/** Pushes the route a guard opens in place of the requested one, unless it is already on top. */
export function openInstead(router: AppNavigator, route: AppRoute): void {
  if (router.stack.at(-1) === route.name) return;
  router.push(route).catch((error: unknown) => logError(`Failed to open ${route.name}`, error));
}
