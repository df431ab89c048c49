import type { RouteGuard } from '../route-guard';

/**
 * Refuses a route while a route of its name is shown anywhere on the chain of shown routes,
 * root to innermost, so a second link to a screen already on view changes nothing.
 */
export const rejectIfRouteActiveGuard: RouteGuard = {
  async onNavigation(resolver, router) {
    if (router.isRouteActive(resolver.route.name)) resolver.stop();
    else resolver.next();
  },
};
