import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';

const loadRootTabBarPage = () => import('./root-tab-bar-page');

/** "/root", loaded on the first navigation to it or while the lock screen waits for the PIN. */
export function rootTabBarDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page({
      route: RootTabBarRoute,
      path: '/root',
      guards: [sessionGuard],
      load: loadRootTabBarPage,
    }),
  ];
}

/** Fetches the tab bar's page and the icons it opens with. */
export async function prepareTabBar(): Promise<void> {
  (await loadRootTabBarPage()).preloadTabBarIcons();
}
