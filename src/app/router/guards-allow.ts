import { logError } from '@/core/logging/log';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import type { NavigationResolver, RouteGuard } from '@/core/navigation/route-guard';

export interface GuardTarget {
  readonly route: AppRoute;
  readonly guards: readonly RouteGuard[];
}

/** Asks every guard in order; the first that stops (or never decides, or throws) ends the navigation. */
export async function guardsAllow(
  targets: readonly GuardTarget[],
  path: string | undefined,
  router: AppNavigator,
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
