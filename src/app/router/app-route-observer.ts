import type { AppRoute } from '@/core/navigation/route';
import type { RouterObserver } from './router-observer';

/** Writes navigation to the crash reporter's log and reports screen views. */
export class AppRouteObserver implements RouterObserver {
  constructor(
    private readonly log: (line: string) => unknown,
    private readonly screenViewReport: (name: string, args: unknown) => unknown,
  ) {}

  didPush(route: AppRoute): void {
    this.logAndReport('Route push: ', route);
  }

  didPop(route: AppRoute, current: AppRoute | undefined): void {
    if (!route.name || !current?.name) return;
    this.log('Route pop: ' + route.name);
    this.log('Route open: ' + current.name);
  }

  didReplace(route: AppRoute): void {
    this.logAndReport('Route replace: ', route);
  }

  didInitTabRoute(route: AppRoute): void {
    this.logAndReport('Tab route visited: ', route);
  }

  didChangeTabRoute(route: AppRoute): void {
    this.logAndReport('Tab route re-visited: ', route);
  }

  private logAndReport(prefix: string, route: AppRoute): void {
    if (!route.name) return;
    this.log(prefix + route.name);
    this.screenViewReport(route.name, route.args);
  }
}
