import { logError } from '@/core/logging/log';
import type { AppRouter } from './app-router';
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
  onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void>;
}

export interface GuardTarget {
  readonly route: AppRoute;
  readonly guards: readonly RouteGuard[];
}

/** Asks every guard in order; the first that stops (or never decides, or throws) ends the navigation. */
export async function guardsAllow(
  targets: readonly GuardTarget[],
  path: string | undefined,
  router: AppRouter,
): Promise<boolean> {
  for (const target of targets) {
    for (const guard of target.guards) {
      let decision: boolean | undefined;
      const resolver: NavigationResolver = {
        route: target.route,
        path,
        next: () => {
          decision ??= true;
        },
        stop: () => {
          decision ??= false;
        },
      };
      try {
        await guard.onNavigation(resolver, router);
      } catch (error) {
        logError(`Route guard failed for ${target.route.name}`, error);
        return false;
      }
      if (decision !== true) return false;
    }
  }
  return true;
}
