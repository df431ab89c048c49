import { defineFeatureModule } from '@/core/modules/feature-module';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { SettingsRoute } from './presentation/routes';

export const settingsModule = defineFeatureModule({
  name: 'settings',
  routes: () => [redirect('/settings', '/root/settings')],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({
        route: SettingsRoute,
        path: 'settings',
        load: () => import('./presentation/settings-page'),
      }),
    ],
  }),
});
