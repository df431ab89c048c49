import { EMPTY, type Observable } from 'rxjs';
import type { PushMessage, PushMessages } from '@/app/deep-links/push-deep-links';

/**
 * The browser build has no push kit: nothing launched the app and no message arrives. Local
 * notification taps come from the push-notification service's own stream.
 */
export function browserPushMessages(localNotificationSetUp: Promise<void>): PushMessages {
  const none: Observable<PushMessage> = EMPTY;
  return {
    initialMessage: async () => undefined,
    cleverTapLaunchMessage: async () => undefined,
    localNotificationSetUp,
    localNotificationLaunch: async () => undefined,
    openedAppMessages: none,
    cleverTapClicks: none,
    foregroundMessages: none,
    showForegroundMessage: async () => undefined,
    registerBackgroundMessageHandler: () => undefined,
  };
}
