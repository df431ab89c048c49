import type { AppNavigator } from './navigator';
import type { AppRoute } from './route';

/** Handed to a guard: the route about to open and the two ways to decide. */
export interface NavigationResolver {
  readonly route: AppRoute;
  /** The path being navigated to, with its query; undefined when the route was pushed as an object. */
  readonly path: string | undefined;
  /** Let the navigation continue. */
  next(): void;
  /** End the navigation; the guard may have opened another route itself. */
  stop(): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppNavigator): Promise<void>;
}
