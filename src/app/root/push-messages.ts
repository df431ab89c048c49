import { EMPTY, map } from 'rxjs';
import type { PushMessages } from '@/app/deep-links/push-deep-links';
import type { PlatformPush, PlatformPushMessage } from '@/platform/mobile-services/push/port';
import type { PushNotificationService } from '@/services/push/push-notification-service';

/**
 * The browser build has no launch message of its own: the push kit's opened and foreground
 * messages, and the local-notification taps of the push-notification service, are what arrive.
 */
export function platformPushMessages(
  service: PushNotificationService,
  platform: PlatformPush | undefined,
): PushMessages {
  return {
    initialMessage: async () => undefined,
    cleverTapLaunchMessage: async () => undefined,
    localNotificationSetUp: service.setUp,
    localNotificationLaunch: async () => undefined,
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
