import type { AppRoute } from '@/core/navigation/route';
import type { RouterObserver } from './router-observer';

/** Writes navigation to the crash reporter's log and reports screen views. */
export class AppRouteObserver implements RouterObserver {
  constructor(
    private readonly log: (line: string) => unknown,
    private readonly screenViewReport: (
      name: string,
      args: unknown,
      queryParams: Readonly<Record<string, string>> | undefined,
    ) => unknown,
  ) {}

  didPush(route: AppRoute): void {
    this.logAndReport('Route push: ', route, route.queryParams);
  }

  didPop(route: AppRoute, current: AppRoute | undefined): void {
    if (!route.name || !current?.name) return;
    this.log('Route pop: ' + route.name);
    this.log('Route open: ' + current.name);
  }

  didReplace(route: AppRoute): void {
    this.logAndReport('Route replace: ', route, route.queryParams);
  }

  didInitTabRoute(route: AppRoute): void {
    this.logAndReport('Tab route visited: ', route);
  }

  didChangeTabRoute(route: AppRoute): void {
    this.logAndReport('Tab route re-visited: ', route);
  }

  /** Tab visits carry no query: only a page opened from a path has one. */
  private logAndReport(
    prefix: string,
    route: AppRoute,
    queryParams?: Readonly<Record<string, string>>,
  ): void {
    if (!route.name) return;
    this.log(prefix + route.name);
    this.screenViewReport(route.name, route.args, queryParams);
  }
}
