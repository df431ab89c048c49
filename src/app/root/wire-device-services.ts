import { wireAttributionSources, wireLocalNotificationTaps } from '@/app/deep-links/link-sources';
import type { DeepLinkHandler } from '@/app/deep-links/deep-link-handler';
import type { InstallConversionDependencies } from '@/app/deep-links/install-conversion';
import { wirePushDeepLinks } from '@/app/deep-links/push-deep-links';
import { PlatformPushKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import { AttributionDeepLinkSourceKey } from '@/services/attribution/attribution-deep-link-source-key';
import { InstallConversionSourceKey } from '@/services/attribution/install-conversion-source-key';
import { PushNotificationServiceKey } from '@/services/push/push-notification-service-key';
import type { Subscription } from 'rxjs';
import { platformPushMessages } from './push-messages';
import { optional } from './root-services';

/**
 * Links from the attribution SDK, notification taps and push messages go to the deep-link
 * handler, and notifications are set up; what it subscribes ends with `running`.
 */
export function wireDeviceServices(
  locator: ServiceLocator,
  deepLinks: Pick<DeepLinkHandler, 'handleDeepLink'>,
  installDeps: InstallConversionDependencies | undefined,
  running: Subscription,
): void {
  const attribution = optional(locator, AttributionDeepLinkSourceKey);
  const conversions = optional(locator, InstallConversionSourceKey);
  if (attribution && conversions && installDeps) {
    // Each source keeps one subscription: the next start's replaces this one.
    wireAttributionSources(
      { deepLinks: attribution, installConversions: conversions },
      (link) => deepLinks.handleDeepLink(link),
      // Conversion data comes once per install; its handling loads with it.
      async (data, deviceId) => {
        const { handleInstallConversionData } = await import('@/app/deep-links/install-conversion');
        await handleInstallConversionData(data, deviceId, installDeps);
      },
    );
  }
  const push = optional(locator, PushNotificationServiceKey);
  if (!push) return;
  running.add(
    wireLocalNotificationTaps(push.localNotificationTaps, (link) => deepLinks.handleDeepLink(link)),
  );
  // Added after a stop, it ends at once.
  push
    .setUpNotifications()
    .catch((error: unknown) => logError('Failed to set up notifications', error));
  const platformPush = optional(locator, PlatformPushKey);
  void wirePushDeepLinks(platformPushMessages(push, platformPush), (link) =>
    deepLinks.handleDeepLink(link),
  ).then((subscription) => running.add(subscription));
}
