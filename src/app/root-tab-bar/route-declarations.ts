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

/**
 * Fetches the tab bar's page and the icons it opens with, and the tab choice of a link: a path
 * the lock screen deferred opens through it while the first tab draws.
 */
export async function prepareTabBar(): Promise<void> {
  import('./deep-link-tab').catch(() => undefined);
  (await loadRootTabBarPage()).preloadTabBarIcons();
}
