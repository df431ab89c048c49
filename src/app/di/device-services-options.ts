import type { LocalNotifications } from '@/platform/local-notifications/port';
import type { AppsFlyerSdkFactory } from '@/platform/sdk/appsflyer/port';
import type { CleverTapSdk } from '@/platform/sdk/clevertap/port';
import type { FirebaseOptions, FirebaseSdk } from '@/platform/sdk/firebase/port';
import type { IntercomSdk } from '@/platform/sdk/intercom/port';
import type { MixpanelSdkFactory } from '@/platform/sdk/mixpanel/port';
import type { MixpanelSettings } from '@/services/analytics/mixpanel-settings';
import type { ApiCallRunner } from '@/services/client-events/client-event-repository';
import type { AppsFlyerSettings } from '@/services/attribution/one-link-config';
import type { IntercomCredentials } from '@/services/intercom/intercom-credentials';

export interface AppsFlyerModuleOptions {
  readonly sdk?: AppsFlyerSdkFactory;
  readonly settings?: AppsFlyerSettings;
}

export interface MixpanelModuleOptions {
  readonly sdk?: MixpanelSdkFactory;
  readonly settings?: MixpanelSettings;
}

export interface CleverTapModuleOptions {
  readonly sdk?: CleverTapSdk;
}

export interface IntercomModuleOptions {
  readonly sdk?: IntercomSdk;
  readonly credentials?: IntercomCredentials;
}

export interface PushNotificationOptions {
  readonly sdk?: FirebaseSdk;
  readonly firebaseOptions?: FirebaseOptions;
  readonly localNotifications?: LocalNotifications;
}

export interface ClientEventServicesOptions {
  /** The connection-retry wrapper for the "DeviceInstall" request, once the app has one. */
  readonly runApiCall?: ApiCallRunner;
}
