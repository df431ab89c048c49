import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { ApiHostKey } from '@/core/config/hosts';
import { ClientInfoKey } from '@/core/config/client-info-key';
import {
  AdvertisingIdServiceKey,
  LocalNotificationsKey,
  PlatformAnalyticsKey,
  PlatformCrashReporterKey,
  PlatformPushKey,
  PreferencesKey,
} from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/log';
import { EventApiKey } from '@/core/network/api/event-api';
import { HttpClientKey } from '@/core/network/http-client';
import { TrafficCounterStoreKey } from '@/core/network/traffic/traffic-counter-store';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { DeviceIdServiceKey } from '@/core/storage/device-id/device-id-service';
import {
  ClearUserDataServiceKey,
  type WipeStep,
} from '@/core/storage/wipe/clear-user-data-service';
import { referralPreferenceKeys } from '@/features/rewards';
import { ChatMigrationServiceKey } from '@/features/support-chat';
import type { LocalNotifications } from '@/platform/local-notifications/port';
import type { AppsFlyerSdkFactory } from '@/platform/sdk/appsflyer/port';
import { RecordingAppsFlyerSdkFactory } from '@/platform/sdk/appsflyer/recording';
import type { CleverTapSdk } from '@/platform/sdk/clevertap/port';
import { RecordingCleverTapSdk } from '@/platform/sdk/clevertap/recording';
import type { FirebaseOptions, FirebaseSdk } from '@/platform/sdk/firebase/port';
import { RecordingFirebaseSdk } from '@/platform/sdk/firebase/recording';
import type { IntercomSdk } from '@/platform/sdk/intercom/port';
import { RecordingIntercomSdk } from '@/platform/sdk/intercom/recording';
import { SandboxIntercomSdk } from '@/platform/sdk/intercom/sandbox';
import type { MixpanelSdkFactory } from '@/platform/sdk/mixpanel/port';
import { RecordingMixpanelSdkFactory } from '@/platform/sdk/mixpanel/recording';
import { AnalyticsTracker, AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { setAnalyticsUserProperties } from '@/services/analytics/analytics-user-properties';
import { cleverTapWipeStep, mixpanelWipeStep } from '@/services/analytics/analytics-wipe-steps';
import type { BuildEnv } from '@/services/analytics/build-settings';
import { CleverTapService, CleverTapServiceKey } from '@/services/analytics/clevertap-service';
import { MixpanelServiceImpl, MixpanelServiceKey } from '@/services/analytics/mixpanel-service';
import {
  mixpanelSettingsFromEnv,
  type MixpanelSettings,
} from '@/services/analytics/mixpanel-settings';
import { waitAll } from '@/services/analytics/wait-all';
import { WalletIdentity, WalletIdentityKey } from '@/services/analytics/wallet-identity';
import {
  AppsFlyerDeepLinkStore,
  AppsFlyerDeepLinkStoreKey,
} from '@/services/attribution/appsflyer-deep-link-store';
import {
  AppsFlyerParamsUpload,
  AppsFlyerParamsUploadKey,
  editAppsFlyerParams,
} from '@/services/attribution/appsflyer-params-upload';
import { appsFlyerParamsWipeStep } from '@/services/attribution/appsflyer-params-wipe-step';
import { AppsFlyerService, AppsFlyerServiceKey } from '@/services/attribution/appsflyer-service';
import {
  AttributionDeepLinkSource,
  AttributionDeepLinkSourceKey,
} from '@/services/attribution/attribution-deep-link-source';
import { DeepLinkAnalyticsUploaderKey } from '@/services/attribution/deep-link-analytics-uploader-key';
import {
  InstallConversionSource,
  InstallConversionSourceKey,
} from '@/services/attribution/install-conversion-source';
import {
  appsFlyerSettingsFromEnv,
  type AppsFlyerSettings,
} from '@/services/attribution/one-link-config';
import {
  ClientTrafficReporter,
  ClientTrafficReporterKey,
} from '@/services/client-traffic/client-traffic-reporter';
import type { SignedInHookTasks } from '@/services/session/signed-in-hook';
import {
  ClientEventPreferences,
  ClientEventPreferencesKey,
} from '@/services/client-events/client-event-preferences';
import {
  ClientEventRepository,
  ClientEventRepositoryKey,
  type ApiCallRunner,
} from '@/services/client-events/client-event-repository';
import {
  isFirstRunPending,
  migrateInstallFlags,
  runFirstRunReset,
} from '@/services/client-events/install-flags';
import {
  intercomCredentialsFor,
  type IntercomCredentials,
} from '@/services/intercom/intercom-credentials';
import { IntercomServiceImpl, IntercomServiceKey } from '@/services/intercom/intercom-service';
import { intercomSignOut } from '@/services/intercom/intercom-wipe';
import { firebaseOptionsFromEnv } from '@/services/push/firebase-options';
import {
  cancelPushTokenRefreshSubscription,
  startPushTokenRegistration,
} from '@/services/push/push-token-registration';
import { pushTokenWipeStep } from '@/services/push/push-token-wipe-step';
import {
  PushNotificationService,
  PushNotificationServiceKey,
} from '@/services/push/push-notification-service';

// Without vendor SDKs the recording stand-ins run; each call becomes an info line.
const sdkLog = (line: string): void => logInfo(line);
const buildEnv = (): BuildEnv => import.meta.env;

export interface AppsFlyerModuleOptions {
  readonly sdk?: AppsFlyerSdkFactory;
  readonly settings?: AppsFlyerSettings;
}

/** Module 4: the attribution service, its SDK handle unset until start-up initialises it. */
export function registerAppsFlyerModule(
  locator: ServiceLocator,
  options: AppsFlyerModuleOptions = {},
): void {
  const sdk = options.sdk ?? new RecordingAppsFlyerSdkFactory(sdkLog);
  const settings = options.settings ?? appsFlyerSettingsFromEnv(buildEnv());
  locator.registerSingleton(AppsFlyerServiceKey, () => new AppsFlyerService(sdk, settings));
}

export interface MixpanelModuleOptions {
  readonly sdk?: MixpanelSdkFactory;
  readonly settings?: MixpanelSettings;
}

/** Module 5. */
export function registerMixpanelModule(
  locator: ServiceLocator,
  options: MixpanelModuleOptions = {},
): void {
  const sdk = options.sdk ?? new RecordingMixpanelSdkFactory(sdkLog);
  const settings = options.settings ?? mixpanelSettingsFromEnv(buildEnv());
  locator.registerSingleton(MixpanelServiceKey, () => new MixpanelServiceImpl(sdk, settings));
}

/** Module 6. */
export function registerCleverTapModule(
  locator: ServiceLocator,
  options: { readonly sdk?: CleverTapSdk } = {},
): void {
  const sdk = options.sdk ?? new RecordingCleverTapSdk(sdkLog);
  locator.registerSingleton(CleverTapServiceKey, () => new CleverTapService(sdk));
}

export interface IntercomModuleOptions {
  readonly sdk?: IntercomSdk;
  readonly credentials?: IntercomCredentials;
}

/** Development builds read the unread count from the sandbox; other builds only record. */
function intercomSdk(locator: ServiceLocator): IntercomSdk {
  const flavor = import.meta.env.VITE_FLAVOR;
  if (flavor === 'prod' || flavor === 'preprod') return new RecordingIntercomSdk(sdkLog);
  return new SandboxIntercomSdk({ sandboxUrl: () => locator.resolve(ApiHostKey).baseUrl }, sdkLog);
}

/** Module 7, the messenger only; `IntercomRepository` belongs with the support chat. */
export function registerIntercomModule(
  locator: ServiceLocator,
  options: IntercomModuleOptions = {},
): void {
  const sdk = options.sdk ?? intercomSdk(locator);
  locator.registerSingleton(IntercomServiceKey, () => {
    const clientInfo = locator.resolve(ClientInfoKey);
    const credentials =
      options.credentials ?? intercomCredentialsFor(clientInfo.environment, buildEnv());
    return new IntercomServiceImpl(clientInfo, sdk, credentials);
  });
}

export interface PushNotificationOptions {
  readonly sdk?: FirebaseSdk;
  readonly firebaseOptions?: FirebaseOptions;
  readonly localNotifications?: LocalNotifications;
}

/** Push set-up; any time before start-up initialises the SDKs. */
export function registerPushNotificationService(
  locator: ServiceLocator,
  options: PushNotificationOptions = {},
): void {
  const sdk = options.sdk ?? new RecordingFirebaseSdk(sdkLog);
  const firebaseOptions = options.firebaseOptions ?? firebaseOptionsFromEnv(buildEnv());
  locator.registerSingleton(
    PushNotificationServiceKey,
    () =>
      new PushNotificationService(sdk, firebaseOptions, {
        localNotifications: options.localNotifications ?? locator.resolve(LocalNotificationsKey),
        // The latest migration answer; none yet counts as the messenger.
        isOwnSupportChatInUse: async () =>
          locator.isRegistered(ChatMigrationServiceKey)
            ? await locator.resolve(ChatMigrationServiceKey).pendingResult
            : false,
        prefersDarkMode: () =>
          globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false,
      }),
  );
}

/** Module 9: the traffic report over the counters start-up keeps. */
export function registerClientTrafficModule(locator: ServiceLocator): void {
  locator.registerSingleton(
    ClientTrafficReporterKey,
    // The counters and the client are resolved at the first report, after start-up made them.
    () =>
      new ClientTrafficReporter(
        { saveClientTraffic: (bytes) => locator.resolve(EventApiKey).saveClientTraffic(bytes) },
        () => locator.resolve(TrafficCounterStoreKey),
      ),
  );
}

/** What each sign-in starts and each sign-out stops of these services. */
export function deviceSignedInTasks(locator: ServiceLocator): SignedInHookTasks {
  return {
    onSignedIn: [
      {
        name: 'uploadNetworkTraffic',
        start: () => locator.resolve(ClientTrafficReporterKey).uploadNetworkTraffic(),
      },
      {
        name: 'uploadAppsFlyerParams',
        start: () => locator.resolve(AppsFlyerParamsUploadKey).uploadAppsFlyerParams(),
      },
      // Registers the token and follows its refreshes until the next lock.
      { name: 'startPushTokenRegistration', start: () => startPushTokenRegistration(locator) },
    ],
    onSignedOut: [
      { name: 'cancelPushTokenRefreshSubscription', start: cancelPushTokenRefreshSubscription },
    ],
  };
}

/** Start-up builds the tracker after the registrations, from its four sinks in this order. */
export function registerAnalyticsTracker(locator: ServiceLocator): AnalyticsTracker {
  return locator.registerSingleton(
    AnalyticsTrackerKey,
    () =>
      new AnalyticsTracker(
        locator.resolve(PlatformAnalyticsKey),
        locator.resolve(MixpanelServiceKey),
        locator.resolve(AppsFlyerServiceKey),
        locator.resolve(CleverTapServiceKey),
      ),
  );
}

export interface ClientEventServicesOptions {
  /** The connection-retry wrapper for the "DeviceInstall" request, once the app has one. */
  readonly runApiCall?: ApiCallRunner;
}

/**
 * The analytics entries of the root list. The uploader is built here, so `EventApi` and
 * `DeviceIdService` must already be registered.
 */
export function registerClientEventServices(
  locator: ServiceLocator,
  options: ClientEventServicesOptions = {},
): void {
  locator.registerFactory(
    AppsFlyerParamsUploadKey,
    () =>
      new AppsFlyerParamsUpload({
        clientInfo: locator.resolve(ClientInfoKey),
        appsFlyer: locator.resolve(AppsFlyerServiceKey),
        advertisingId: locator.resolve(AdvertisingIdServiceKey),
        preferences: locator.resolve(PreferencesKey),
        send: (params) => editAppsFlyerParams(locator.resolve(HttpClientKey), params),
      }),
  );
  locator.registerFactory(
    WalletIdentityKey,
    () =>
      new WalletIdentity(
        locator.resolve(PlatformCrashReporterKey),
        locator.resolve(MixpanelServiceKey),
        locator.resolve(CleverTapServiceKey),
        locator.resolve(AppsFlyerServiceKey),
      ),
  );
  locator.registerFactory(
    AppsFlyerDeepLinkStoreKey,
    () => new AppsFlyerDeepLinkStore(locator.resolve(AppDatabaseKey)),
  );
  locator.registerFactory(
    ClientEventPreferencesKey,
    () => new ClientEventPreferences(locator.resolve(PreferencesKey)),
  );
  // Its code loads with the first stored or pending link, off the first screen's path.
  locator.registerSingleton(DeepLinkAnalyticsUploaderKey, () =>
    loadOnFirstCall(async () => {
      const { DeepLinkAnalyticsUploader } =
        await import('@/services/attribution/deep-link-analytics-uploader');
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
    }, ['storeAndUploadDeepLink', 'uploadPendingDeepLinkAnalytics']),
  );
  locator.registerFactory(
    ClientEventRepositoryKey,
    () =>
      new ClientEventRepository({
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
      }),
  );
  locator.registerFactory(AttributionDeepLinkSourceKey, () => {
    const preferences = locator.resolve(PreferencesKey);
    return new AttributionDeepLinkSource({
      appsFlyer: locator.resolve(AppsFlyerServiceKey),
      uploader: locator.resolve(DeepLinkAnalyticsUploaderKey),
      markInviteLinkBroken: () =>
        preferences.setBool(referralPreferenceKeys.inviteLinkBroken, true),
    });
  });
  locator.registerFactory(
    InstallConversionSourceKey,
    () =>
      new InstallConversionSource({
        appsFlyer: locator.resolve(AppsFlyerServiceKey),
        deviceIds: locator.resolve(DeviceIdServiceKey),
      }),
  );
}

/** The wipe steps of these services, to join the others by position. */
export function deviceWipeSteps(locator: ServiceLocator): WipeStep[] {
  const preferences = locator.resolve(PreferencesKey);
  return [
    mixpanelWipeStep(locator.resolve(MixpanelServiceKey)),
    cleverTapWipeStep(),
    pushTokenWipeStep(preferences),
    appsFlyerParamsWipeStep(preferences),
  ];
}

/** The wipe's unawaited Intercom step (`intercomLogout` of the wipe). */
export function intercomWipeStart(locator: ServiceLocator): () => Promise<void> {
  return intercomSignOut(locator.resolve(IntercomServiceKey));
}

/** What start-up runs of these services, each resolved when its step runs. */
export function deviceStartUpSteps(locator: ServiceLocator) {
  const preferences = () => locator.resolve(PreferencesKey);
  return {
    /** Not awaited by start-up; never fails. */
    initIntercom: () => locator.resolve(IntercomServiceKey).initIntercom(),
    /** The four SDK initialisations side by side; one failure fails the step after all ended. */
    initSdks: () =>
      waitAll([
        locator
          .resolve(AppsFlyerServiceKey)
          .initAppsFlyer(locator.resolve(ClientInfoKey).environment),
        locator.resolve(MixpanelServiceKey).initMixpanel(),
        locator.resolve(CleverTapServiceKey).enableCleverTapNetworkInfo(),
        locator.resolve(PushNotificationServiceKey).initFirebase(),
      ]),
    migrateInstallFlags: () => migrateInstallFlags(preferences()),
    isFirstRunPending: () => isFirstRunPending(preferences()),
    runFirstRunReset: () =>
      runFirstRunReset(preferences(), () =>
        locator.resolve(ClearUserDataServiceKey).clearUserData(),
      ),
    /** Not awaited by start-up; never fails. */
    uploadPendingDeepLinkAnalytics: () =>
      locator.resolve(DeepLinkAnalyticsUploaderKey).uploadPendingDeepLinkAnalytics(),
    startPush: () => locator.resolve(PlatformPushKey).start(),
    setAnalyticsUserProperties: () =>
      setAnalyticsUserProperties(
        locator.resolve(CleverTapServiceKey),
        locator.resolve(PlatformAnalyticsKey),
        locator.resolve(ClientInfoKey).environment,
      ),
    recordInstallEvents: () => locator.resolve(ClientEventRepositoryKey).recordInstallEvents(),
  };
}
