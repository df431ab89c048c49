import { logWarning } from '@/core/logging/log';
import type { AppNavigator, NavigationRouter } from './navigator';
import type { AppRoute } from './route';

/**
 * Pushes `route` on `router`. A screen whose feature is not in the route table yet is opened by
 * its name as a path instead, so it ends on the table's catch-all like any unmatched path.
 */
export async function openRoute<R>(
  navigator: AppNavigator,
  route: AppRoute<unknown, R>,
  router: NavigationRouter = navigator,
): Promise<R | undefined> {
  try {
    return await router.push(route);
  } catch (error) {
    logWarning(`${route.name} is not in the route table yet`, error);
    await navigator.navigate(`/${route.name}`);
    return undefined;
  }
}
