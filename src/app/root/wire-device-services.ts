import { wireAttributionSources, wireLocalNotificationTaps } from '@/app/deep-links/link-sources';
import type { DeepLinkHandler } from '@/app/deep-links/deep-link-handler';
import type { InstallConversionDependencies } from '@/app/deep-links/install-conversion';
import { wirePushDeepLinks } from '@/app/deep-links/push-deep-links';
import { SecureInviteCodeStorage } from '@/app/deep-links/invite-code-storage';
import { ClientInfoKey } from '@/core/config/client-info-key';
import {
  AdvertisingIdServiceKey,
  PlatformPushKey,
  PreferencesKey,
  SecureStorageKey,
} from '@/core/di/platform-keys';
import { EventApiKey } from '@/core/network/api/event-api-key';
import { CleverTapServiceKey } from '@/services/analytics/clevertap-service-key';
import { MixpanelServiceKey } from '@/services/analytics/mixpanel-service-key';
import { AppsFlyerServiceKey } from '@/services/attribution/appsflyer-service-key';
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
  prefetchInviteOffer: ((code: string) => void) | undefined,
  running: Subscription,
): void {
  const installDeps = installConversionDependencies(locator, prefetchInviteOffer);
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

/** What an install's conversion data is handled with; none while a service is missing. */
function installConversionDependencies(
  locator: ServiceLocator,
  prefetchInviteOffer: ((code: string) => void) | undefined,
): InstallConversionDependencies | undefined {
  const preferences = optional(locator, PreferencesKey);
  const secureStorage = optional(locator, SecureStorageKey);
  const eventApi = optional(locator, EventApiKey);
  const appsFlyer = optional(locator, AppsFlyerServiceKey);
  const mixpanel = optional(locator, MixpanelServiceKey);
  const cleverTap = optional(locator, CleverTapServiceKey);
  const advertisingId = optional(locator, AdvertisingIdServiceKey);
  if (
    !preferences ||
    !secureStorage ||
    !eventApi ||
    !appsFlyer ||
    !mixpanel ||
    !cleverTap ||
    !advertisingId
  ) {
    return undefined;
  }
  return {
    preferences,
    inviteCodes: new SecureInviteCodeStorage(secureStorage, preferences),
    eventApi,
    appsFlyer,
    mixpanel,
    cleverTap,
    advertisingId,
    appId: locator.resolve(ClientInfoKey).packageName,
    prefetchInviteOffer,
  };
}
