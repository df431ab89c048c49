import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { compactSheetRoute } from '@/core/navigation/presentation';
import { redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { SettingsRoute } from '@/domain/routes/settings';

export const settingsModule = defineFeatureModule({
  name: 'settings',
  routes: (context) => [
    redirect('/settings', '/root/settings'),
    // Names and paths only: the declarations load on the first navigation to one of the pages.
    ...deferredPages(
      [
        { name: SettingsRoute.routeName },
        { name: 'AboutAppRoute', path: '/about_app' },
        { name: 'UserDocsRoute', path: '/user_docs' },
        { name: 'UpdateEmailBottomRoute', presentation: compactSheetRoute },
        { name: 'NotificationSettingsRoute', path: '/notification_settings' },
      ],
      async () => (await import('./route-declarations')).settingsRouteDeclarations(context),
    ),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: deferredPages(
      [{ name: SettingsRoute.routeName, path: 'settings' }],
      async () => (await import('./route-declarations')).settingsTabDeclarations(),
    ),
  }),
});
