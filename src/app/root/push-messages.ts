import { EMPTY, map } from 'rxjs';
import type { PushMessages } from '@/app/deep-links/push-deep-links';
import { notificationLaunchPayload } from '@/platform/local-notifications/web';
import type { PlatformPush, PlatformPushMessage } from '@/platform/mobile-services/push/port';
import type { PushNotifications } from '@/services/push/push-notification-service-key';

/**
 * The browser build has no launch message of its own: the push kit's opened and foreground
 * messages, the local-notification taps of the push-notification service and the tap that
 * opened this window are what arrive.
 */
export function platformPushMessages(
  service: PushNotifications,
  platform: PlatformPush | undefined,
): PushMessages {
  return {
    initialMessage: async () => undefined,
    cleverTapLaunchMessage: async () => undefined,
    localNotificationSetUp: service.setUp,
    localNotificationLaunch: async () => {
      const payload = await notificationLaunchPayload();
      return payload === undefined ? undefined : { launchedApp: true, payload };
    },
    // The whole message is the map its link is read from.
    openedAppMessages: platform
      ? platform.openedMessages.pipe(map((message) => message.data))
      : EMPTY,
    cleverTapClicks: EMPTY,
    foregroundMessages: platform?.receivedMessages ?? EMPTY,
    showForegroundMessage: (message) => service.showForegroundPush(message as PlatformPushMessage),
    registerBackgroundMessageHandler: () => undefined,
  };
}
