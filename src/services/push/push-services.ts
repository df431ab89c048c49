import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformAnalyticsKey, PlatformPushKey, PreferencesKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { DeviceIdServiceKey } from '@/core/storage/device-id/device-id-service';
import { CleverTapServiceKey } from '../analytics/clevertap-service-key';
import { IntercomPushTokenKey } from '../intercom/intercom-push-token-key';
import { IntercomServiceKey } from '../intercom/intercom-service-key';
import {
  NotificationCenterApi,
  NotificationCenterApiKey,
} from '../notification-center/notification-center-api';
import {
  NotificationCenterRepository,
  NotificationCenterRepositoryKey,
} from '../notification-center/notification-center-repository';
import { PushTokenApi, PushTokenApiKey } from './push-token-api';
import { PreSignInPushListenerKey } from './pre-sign-in-push-listener-key';
import { PushTokenReceiversKey } from './push-token-registration';
import { PushTokenRepository, PushTokenRepositoryKey } from './push-token-repository';
import type { FeatureServices } from '@/core/modules/feature-module';

/** Push tokens and the notification centre's inbox, loaded after the first page. */
export const pushServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(
      PushTokenApiKey,
      () => new PushTokenApi(locator.resolve(HttpClientKey)),
    );
    locator.registerFactory(
      NotificationCenterApiKey,
      () => new NotificationCenterApi(locator.resolve(HttpClientKey)),
    );
  },
  registerServices: (locator) => {
    // One for the run: it holds the unread counter.
    locator.registerSingleton(
      NotificationCenterRepositoryKey,
      () => new NotificationCenterRepository(locator.resolve(NotificationCenterApiKey)),
    );
    locator.registerFactory(
      PushTokenRepositoryKey,
      () =>
        new PushTokenRepository({
          api: locator.resolve(PushTokenApiKey),
          preferences: locator.resolve(PreferencesKey),
          deviceId: () => locator.resolve(DeviceIdServiceKey).getOrCreateDeviceId(),
          osVersion: () => locator.resolve(ClientInfoKey).osVersion,
        }),
    );
    locator.registerFactory(PushTokenReceiversKey, () => ({
      push: locator.resolve(PlatformPushKey),
      preSignInListener: locator.isRegistered(PreSignInPushListenerKey)
        ? locator.resolve(PreSignInPushListenerKey)
        : undefined,
      appInstanceId: () => locator.resolve(PlatformAnalyticsKey).getAppInstanceId(),
      backend: locator.resolve(PushTokenRepositoryKey),
      // The support feature keeps the token back while notifications are off.
      intercom: locator.isRegistered(IntercomPushTokenKey)
        ? locator.resolve(IntercomPushTokenKey)
        : {
            registerIntercomPushToken: (token: string) =>
              locator.resolve(IntercomServiceKey).sendIntercomPushToken(token),
          },
      cleverTap: locator.resolve(CleverTapServiceKey),
    }));
  },
};
