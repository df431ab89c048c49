import type { AppRouter } from '@/app/router/app-router';
import type { AppRoute } from '@/core/navigation/route';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import type { TabsRouter } from '@/app/router/tabs-router';

export interface RootTabBarHandle {
  readonly route: AppRoute;
  /** Absent until the tab bar page has rendered its tabs. */
  readonly tabs: TabsRouter | undefined;
}

/** The first root tab bar on the router's stack; none when there is no router or no tab bar yet. */
export function findRootTabBarRoute(router: AppRouter | undefined): RootTabBarHandle | undefined {
  const entry = router?.root.entries.find((e) => isRootTabBarRoute(e.route));
  if (!entry) return undefined;
  return { route: entry.route, tabs: entry.nested?.kind === 'tabs' ? entry.nested : undefined };
}
