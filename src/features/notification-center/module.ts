import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';

/** The inbox screen. Its repository stays with the push services: the home bell reads its counter. */
export const notificationCenterModule = defineFeatureModule({
  name: 'notification-center',
  // Name and path only: the declaration loads on the first navigation to the page.
  routes: (context) =>
    deferredPages([{ name: 'NotificationCenterRoute', path: '/notification_center' }], async () =>
      (await import('./route-declarations')).notificationCenterRouteDeclarations(context),
    ),
});
