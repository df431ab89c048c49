import type { RouteContext } from '@/core/modules/feature-module';
import { compactSheetRoute } from '@/core/navigation/presentation';
import { page } from '@/core/navigation/route-declaration';
import { SettingsRoute } from '@/domain/routes/settings';
import { AboutAppRoute } from './presentation/about/routes';
import { UserDocsRoute, type UserDocsRouteArgs } from './presentation/documents/routes';
import type { UserDocsPageProps } from './presentation/documents/user-docs-page';
import { NotificationSettingsRoute, UpdateEmailBottomRoute } from './presentation/routes';

const loadSettingsPage = () => import('./presentation/settings-page');

/** The feature's pages over the tab bar, loaded on the first navigation to one of them. */
export function settingsRouteDeclarations({ sessionGuard }: RouteContext) {
  return [
    // The same screen pushed over the tab bar, from wherever the user is.
    page({
      route: SettingsRoute,
      guards: [sessionGuard],
      load: loadSettingsPage,
    }),
    page({
      route: AboutAppRoute,
      path: '/about_app',
      guards: [sessionGuard],
      load: () => import('./presentation/about/about-app-page'),
    }),
    page<UserDocsRouteArgs, UserDocsPageProps>({
      route: UserDocsRoute,
      path: '/user_docs',
      guards: [sessionGuard],
      load: () => import('./presentation/documents/user-docs-page'),
      props: (route) => ({ args: route.args?.args }),
    }),
    page({
      route: UpdateEmailBottomRoute,
      guards: [sessionGuard],
      presentation: compactSheetRoute,
      load: () => import('./presentation/email/update-email-sheet'),
    }),
    page({
      route: NotificationSettingsRoute,
      path: '/notification_settings',
      guards: [sessionGuard],
      load: () => import('./presentation/notifications/notification-settings-page'),
    }),
  ];
}

/** The settings tab of the tab bar, loaded when the tab is first shown. */
export function settingsTabDeclarations() {
  return [page({ route: SettingsRoute, path: 'settings', load: loadSettingsPage })];
}
