import type { AppNavigator } from '../navigator';
import type { NavigationResolver, RouteGuard } from '../route-guard';

/** Stops the route when a route of the same name is already on the root stack. */
export class SingleInstanceRouteGuard implements RouteGuard {
  async onNavigation(resolver: NavigationResolver, router: AppNavigator): Promise<void> {
    if (router.stack.includes(resolver.route.name)) resolver.stop();
    else resolver.next();
  }
}
