import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';

const loadRootTabBarPage = () => import('./root-tab-bar-page');

/** "/root": the tab bar, whose tab pages the features add under it. */
export const rootTabBarModule = defineFeatureModule({
  name: 'root-tab-bar',
  prepareUnlock: () => {
    loadRootTabBarPage()
      .then((page) => page.preloadTabBarIcons())
      .catch(() => undefined);
  },
  routes: ({ sessionGuard }) => [
    page({
      route: RootTabBarRoute,
      path: '/root',
      guards: [sessionGuard],
      load: loadRootTabBarPage,
    }),
  ],
});
