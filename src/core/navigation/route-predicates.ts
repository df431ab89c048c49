import type { NavigationRouter } from './navigator';
import type { AppRoute } from './route';

/** The route test for popping until, or pushing while removing up to, the route named `name`. */
export function isRouteNamed(name: string): (route: AppRoute) => boolean {
  return (route) => route.name === name;
}

/** Pops the router's own stack back to its first route; nothing without a router. */
export function popToFirstRoute(router: NavigationRouter | null | undefined): void {
  router?.popUntil(() => false);
}
