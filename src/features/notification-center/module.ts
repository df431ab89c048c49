import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { NotificationCenterRoute } from '@/domain/routes/notification-center';

/** The inbox screen. Its repository stays with the push services: the home bell reads its counter. */
export const notificationCenterModule = defineFeatureModule({
  name: 'notification-center',
  routes: ({ sessionGuard }) => [
    page({
      route: NotificationCenterRoute,
      path: '/notification_center',
      guards: [sessionGuard],
      load: () => import('./presentation/notification-center-page'),
    }),
  ],
});
