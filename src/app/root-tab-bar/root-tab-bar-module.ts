import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';

/** "/root": the tab bar, whose tab pages the features add under it. */
export const rootTabBarModule = defineFeatureModule({
  name: 'root-tab-bar',
  routes: ({ sessionGuard }) => [
    page({
      route: RootTabBarRoute,
      path: '/root',
      guards: [sessionGuard],
      load: () => import('./root-tab-bar-page'),
    }),
  ],
});
