import { serviceKey } from '@/core/di/service-locator';
import type { PushNotificationService } from './push-notification-service';

export type PushNotifications = Pick<
  PushNotificationService,
  'setUp' | 'localNotificationTaps' | 'initFirebase' | 'setUpNotifications' | 'showForegroundPush'
>;

/** Apart from the service, whose code loads with its first call. */
export const PushNotificationServiceKey = serviceKey<PushNotifications>('PushNotificationService');
