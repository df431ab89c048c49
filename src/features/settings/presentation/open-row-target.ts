import { logWarning } from '@/core/logging/log';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';

/**
 * Pushes `route`. A screen whose feature is not in the route table yet is opened by its name
 * as a path instead, so it ends on the table's catch-all like any unmatched path.
 */
export async function openRowTarget<R>(
  router: AppNavigator,
  route: AppRoute<unknown, R>,
): Promise<R | undefined> {
  try {
    return await router.push(route);
  } catch (error) {
    logWarning(`${route.name} is not in the route table yet`, error);
    await router.navigate(`/${route.name}`);
    return undefined;
  }
}
