import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { NotificationCenterRoute } from '@/domain/routes/notification-center';

/** The inbox page, loaded on the first navigation to it. */
export function notificationCenterRouteDeclarations({
  sessionGuard,
}: RouteContext): PageDeclaration[] {
  return [
    page({
      route: NotificationCenterRoute,
      path: '/notification_center',
      guards: [sessionGuard],
      load: () => import('./presentation/notification-center-page'),
    }),
  ];
}
