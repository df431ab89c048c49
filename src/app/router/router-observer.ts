import type { AppRoute } from '@/core/navigation/route';

/** Told about every change of the root router and of the nested routers. */
export interface RouterObserver {
  didPush(route: AppRoute, previous: AppRoute | undefined): void;
  didPop(route: AppRoute, current: AppRoute | undefined): void;
  didReplace(route: AppRoute, old: AppRoute | undefined): void;
  didInitTabRoute(route: AppRoute, previous: AppRoute | undefined): void;
  didChangeTabRoute(route: AppRoute, previous: AppRoute | undefined): void;
}

export const silentObserver: RouterObserver = {
  didPush: () => {},
  didPop: () => {},
  didReplace: () => {},
  didInitTabRoute: () => {},
  didChangeTabRoute: () => {},
};
