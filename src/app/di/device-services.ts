import { ApiHostKey } from '@/core/config/hosts';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { loadedService } from '@/core/di/load-on-first-call';
import {
  AdvertisingIdServiceKey,
  LocalNotificationsKey,
  PlatformCrashReporterKey,
  PreferencesKey,
} from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/log';
import { EventApiKey } from '@/core/network/api/event-api-key';
import { HttpClientKey } from '@/core/network/http-client';
import { TrafficCounterStoreKey } from '@/core/network/traffic/traffic-counter-store';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { DeviceIdServiceKey } from '@/core/storage/device-id/device-id-service';
import { referralPreferenceKeys } from '@/features/rewards';
import { ChatMigrationServiceKey } from '@/domain/support-chat/chat-migration-service-key';
import type { IntercomSdk } from '@/platform/sdk/intercom/port';
import { RecordingAppsFlyerSdkFactory } from '@/platform/sdk/appsflyer/recording';
import { RecordingCleverTapSdk } from '@/platform/sdk/clevertap/recording';
import { RecordingFirebaseSdk } from '@/platform/sdk/firebase/recording';
import { RecordingIntercomSdk } from '@/platform/sdk/intercom/recording';
import { SandboxIntercomSdk } from '@/platform/sdk/intercom/sandbox';
import { RecordingMixpanelSdkFactory } from '@/platform/sdk/mixpanel/recording';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import type { BuildEnv } from '@/services/analytics/build-settings';
import { CleverTapService } from '@/services/analytics/clevertap-service';
import { CleverTapServiceKey } from '@/services/analytics/clevertap-service-key';
import { MixpanelServiceImpl } from '@/services/analytics/mixpanel-service';
import { MixpanelServiceKey } from '@/services/analytics/mixpanel-service-key';
import { mixpanelSettingsFromEnv } from '@/services/analytics/mixpanel-settings';
import { WalletIdentity } from '@/services/analytics/wallet-identity';
import { AppsFlyerDeepLinkStore } from '@/services/attribution/appsflyer-deep-link-store';
import { AppsFlyerDeepLinkStoreKey } from '@/services/attribution/appsflyer-deep-link-store-key';
import {
  AppsFlyerParamsUpload,
  editAppsFlyerParams,
} from '@/services/attribution/appsflyer-params-upload';
import { AppsFlyerService } from '@/services/attribution/appsflyer-service';
import { AppsFlyerServiceKey } from '@/services/attribution/appsflyer-service-key';
import { AttributionDeepLinkSource } from '@/services/attribution/attribution-deep-link-source';
import { DeepLinkAnalyticsUploader } from '@/services/attribution/deep-link-analytics-uploader';
import { DeepLinkAnalyticsUploaderKey } from '@/services/attribution/deep-link-analytics-uploader-key';
import { InstallConversionSource } from '@/services/attribution/install-conversion-source';
import { appsFlyerSettingsFromEnv } from '@/services/attribution/one-link-config';
import { ClientEventPreferencesKey } from '@/services/client-events/client-event-preferences';
import { ClientEventRepository } from '@/services/client-events/client-event-repository';
import { ClientTrafficReporter } from '@/services/client-traffic/client-traffic-reporter';
import { intercomCredentialsFor } from '@/services/intercom/intercom-credentials';
import { IntercomServiceImpl } from '@/services/intercom/intercom-service';
import { firebaseOptionsFromEnv } from '@/services/push/firebase-options';
import { PushNotificationService } from '@/services/push/push-notification-service';
import type {
  AppsFlyerModuleOptions,
  ClientEventServicesOptions,
  CleverTapModuleOptions,
  IntercomModuleOptions,
  MixpanelModuleOptions,
  PushNotificationOptions,
} from './device-services-options';

export { WebLocalNotifications } from '@/platform/local-notifications/web-local-notifications';
export {
  cancelPushTokenRefreshSubscription,
  startPushTokenRegistration,
} from '@/services/push/push-token-registration';

// Without vendor SDKs the recording stand-ins run; each call becomes an info line.
const sdkLog = (line: string): void => logInfo(line);
const buildEnv = (): BuildEnv => import.meta.env;

export function appsFlyerService(options: AppsFlyerModuleOptions): AppsFlyerService {
  return new AppsFlyerService(
    options.sdk ?? new RecordingAppsFlyerSdkFactory(sdkLog),
    options.settings ?? appsFlyerSettingsFromEnv(buildEnv()),
  );
}

export function mixpanelService(options: MixpanelModuleOptions): MixpanelServiceImpl {
  return new MixpanelServiceImpl(
    options.sdk ?? new RecordingMixpanelSdkFactory(sdkLog),
    options.settings ?? mixpanelSettingsFromEnv(buildEnv()),
  );
}

export function cleverTapService(options: CleverTapModuleOptions): CleverTapService {
  return new CleverTapService(options.sdk ?? new RecordingCleverTapSdk(sdkLog));
}

/** Development builds read the unread count from the sandbox; other builds only record. */
function intercomSdk(locator: ServiceLocator): IntercomSdk {
  const flavor = import.meta.env.VITE_FLAVOR;
  if (flavor === 'prod' || flavor === 'preprod') return new RecordingIntercomSdk(sdkLog);
  return new SandboxIntercomSdk({ sandboxUrl: () => locator.resolve(ApiHostKey).baseUrl }, sdkLog);
}

export function intercomService(
  locator: ServiceLocator,
  options: IntercomModuleOptions,
): IntercomServiceImpl {
  const clientInfo = locator.resolve(ClientInfoKey);
  const credentials =
    options.credentials ?? intercomCredentialsFor(clientInfo.environment, buildEnv());
  return new IntercomServiceImpl(clientInfo, options.sdk ?? intercomSdk(locator), credentials);
}

export function pushNotificationService(
  locator: ServiceLocator,
  options: PushNotificationOptions,
): PushNotificationService {
  return new PushNotificationService(
    options.sdk ?? new RecordingFirebaseSdk(sdkLog),
    options.firebaseOptions ?? firebaseOptionsFromEnv(buildEnv()),
    {
      localNotifications: options.localNotifications ?? locator.resolve(LocalNotificationsKey),
      // The latest migration answer; none yet counts as the messenger.
      isOwnSupportChatInUse: async () =>
        locator.isRegistered(ChatMigrationServiceKey)
          ? await locator.resolve(ChatMigrationServiceKey).pendingResult
          : false,
      prefersDarkMode: () =>
        globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false,
    },
  );
}

/** The traffic report over the counters start-up keeps. */
export function clientTrafficReporter(locator: ServiceLocator): ClientTrafficReporter {
  return new ClientTrafficReporter(
    { saveClientTraffic: (bytes) => locator.resolve(EventApiKey).saveClientTraffic(bytes) },
    () => locator.resolve(TrafficCounterStoreKey),
  );
}

export function appsFlyerParamsUpload(locator: ServiceLocator): AppsFlyerParamsUpload {
  return new AppsFlyerParamsUpload({
    clientInfo: locator.resolve(ClientInfoKey),
    appsFlyer: locator.resolve(AppsFlyerServiceKey),
    advertisingId: locator.resolve(AdvertisingIdServiceKey),
    preferences: locator.resolve(PreferencesKey),
    send: (params) => editAppsFlyerParams(locator.resolve(HttpClientKey), params),
  });
}

export function walletIdentity(locator: ServiceLocator): WalletIdentity {
  return new WalletIdentity(
    locator.resolve(PlatformCrashReporterKey),
    locator.resolve(MixpanelServiceKey),
    locator.resolve(CleverTapServiceKey),
    locator.resolve(AppsFlyerServiceKey),
  );
}

export function appsFlyerDeepLinkStore(locator: ServiceLocator): AppsFlyerDeepLinkStore {
  return new AppsFlyerDeepLinkStore(locator.resolve(AppDatabaseKey));
}

export function deepLinkAnalyticsUploader(locator: ServiceLocator): DeepLinkAnalyticsUploader {
  return new DeepLinkAnalyticsUploader({
    store: locator.resolve(AppsFlyerDeepLinkStoreKey),
    eventApi: locator.resolve(EventApiKey),
    deviceIds: locator.resolve(DeviceIdServiceKey),
    advertisingId: locator.resolve(AdvertisingIdServiceKey),
    clientInfo: locator.resolve(ClientInfoKey),
    mixpanel: locator.resolve(MixpanelServiceKey),
    appsFlyer: locator.resolve(AppsFlyerServiceKey),
    cleverTap: locator.resolve(CleverTapServiceKey),
  });
}

export function clientEventRepository(
  locator: ServiceLocator,
  options: ClientEventServicesOptions,
): ClientEventRepository {
  return new ClientEventRepository({
    preferences: locator.resolve(ClientEventPreferencesKey),
    tracker: locator.resolve(AnalyticsTrackerKey),
    eventApi: locator.resolve(EventApiKey),
    appsFlyer: locator.resolve(AppsFlyerServiceKey),
    mixpanel: locator.resolve(MixpanelServiceKey),
    cleverTap: locator.resolve(CleverTapServiceKey),
    deviceIds: locator.resolve(DeviceIdServiceKey),
    advertisingId: locator.resolve(AdvertisingIdServiceKey),
    clientInfo: locator.resolve(ClientInfoKey),
    runApiCall: options.runApiCall,
  });
}

/** The sources follow the attribution service's own streams, so they take the service itself. */
async function attributionService(locator: ServiceLocator): Promise<AppsFlyerService> {
  return loadedService<AppsFlyerService>(locator.resolve(AppsFlyerServiceKey));
}

export async function attributionDeepLinkSource(
  locator: ServiceLocator,
): Promise<AttributionDeepLinkSource> {
  const preferences = locator.resolve(PreferencesKey);
  return new AttributionDeepLinkSource({
    appsFlyer: await attributionService(locator),
    uploader: locator.resolve(DeepLinkAnalyticsUploaderKey),
    markInviteLinkBroken: () => preferences.setBool(referralPreferenceKeys.inviteLinkBroken, true),
  });
}

export async function installConversionSource(
  locator: ServiceLocator,
): Promise<InstallConversionSource> {
  return new InstallConversionSource({
    appsFlyer: await attributionService(locator),
    deviceIds: locator.resolve(DeviceIdServiceKey),
  });
}
