import { loadedService, loadOnFirstCall } from '@/core/di/load-on-first-call';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformAnalyticsKey, PlatformPushKey, PreferencesKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { LocalNotifications } from '@/platform/local-notifications/port';
import {
  ClearUserDataServiceKey,
  type WipeStep,
} from '@/core/storage/wipe/clear-user-data-service';
import { AnalyticsTracker, AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { setAnalyticsUserProperties } from '@/services/analytics/analytics-user-properties';
import { cleverTapWipeStep, mixpanelWipeStep } from '@/services/analytics/analytics-wipe-steps';
import { CleverTapServiceKey } from '@/services/analytics/clevertap-service-key';
import { MixpanelServiceKey } from '@/services/analytics/mixpanel-service-key';
import { waitAll } from '@/services/analytics/wait-all';
import { WalletIdentityKey } from '@/services/analytics/wallet-identity-key';
import { AppsFlyerDeepLinkStoreKey } from '@/services/attribution/appsflyer-deep-link-store-key';
import { AppsFlyerParamsUploadKey } from '@/services/attribution/appsflyer-params-upload-key';
import { appsFlyerParamsWipeStep } from '@/services/attribution/appsflyer-params-wipe-step';
import { AppsFlyerServiceKey } from '@/services/attribution/appsflyer-service-key';
import { isAttributionLink } from '@/services/attribution/attribution-link';
import { AttributionDeepLinkSourceKey } from '@/services/attribution/attribution-deep-link-source-key';
import { DeepLinkAnalyticsUploaderKey } from '@/services/attribution/deep-link-analytics-uploader-key';
import { InstallConversionSourceKey } from '@/services/attribution/install-conversion-source-key';
import { ClientTrafficReporterKey } from '@/services/client-traffic/client-traffic-reporter-key';
import type { SignedInHookTasks } from '@/services/session/signed-in-hook';
import {
  ClientEventPreferences,
  ClientEventPreferencesKey,
} from '@/services/client-events/client-event-preferences';
import { ClientEventRepositoryKey } from '@/services/client-events/client-event-repository-key';
import {
  isFirstRunPending,
  migrateInstallFlags,
  runFirstRunReset,
} from '@/services/client-events/install-flags';
import { IntercomServiceKey } from '@/services/intercom/intercom-service-key';
import { intercomSignOut } from '@/services/intercom/intercom-wipe';
import type { PushNotificationService } from '@/services/push/push-notification-service';
import {
  PushNotificationServiceKey,
  type PushNotifications,
} from '@/services/push/push-notification-service-key';
import { pushTokenWipeStep } from '@/services/push/push-token-wipe-step';
import type {
  AppsFlyerModuleOptions,
  ClientEventServicesOptions,
  CleverTapModuleOptions,
  IntercomModuleOptions,
  MixpanelModuleOptions,
  PushNotificationOptions,
} from './device-services-options';
import { firstPageDrawn, wasFirstPageDrawn } from '@/core/util/after-first-page';
import { deviceServicesCode } from './device-services-code';

export type {
  AppsFlyerModuleOptions,
  ClientEventServicesOptions,
  IntercomModuleOptions,
  MixpanelModuleOptions,
  PushNotificationOptions,
} from './device-services-options';

/** Module 4: the attribution service, its SDK handle unset until start-up initialises it. */
export function registerAppsFlyerModule(
  locator: ServiceLocator,
  options: AppsFlyerModuleOptions = {},
): void {
  locator.registerSingleton(AppsFlyerServiceKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).appsFlyerService(options),
      ['initAppsFlyer', 'logEvent', 'setCustomerUserId', 'appsFlyerUidOrEmpty'],
      // No link domains are known before the SDK start, which needs the code.
      { untilLoaded: { isAppsFlyerLink: (link: string) => isAttributionLink(link, []) } },
    ),
  );
}

/** Module 5. */
export function registerMixpanelModule(
  locator: ServiceLocator,
  options: MixpanelModuleOptions = {},
): void {
  locator.registerSingleton(MixpanelServiceKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).mixpanelService(options),
      [
        'initMixpanel',
        'trackAndFlush',
        'requireMixpanelDistinctId',
        'identifyMixpanelUser',
        'resetAndFlush',
      ],
    ),
  );
}

/** Module 6. */
export function registerCleverTapModule(
  locator: ServiceLocator,
  options: CleverTapModuleOptions = {},
): void {
  locator.registerSingleton(CleverTapServiceKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).cleverTapService(options),
      [
        'enableCleverTapNetworkInfo',
        'recordEvent',
        'onUserLogin',
        'getCleverTapId',
        'registerHuaweiPushTokenWithCleverTap',
      ],
    ),
  );
}

/** Module 7, the messenger only; `IntercomRepository` belongs with the support chat. */
export function registerIntercomModule(
  locator: ServiceLocator,
  options: IntercomModuleOptions = {},
): void {
  locator.registerSingleton(IntercomServiceKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).intercomService(locator, options),
      [
        'initIntercom',
        'logoutIntercom',
        'displayMessenger',
        'displayConversation',
        'hideIntercomMessenger',
        'updateIntercomJwt',
        'signInToIntercom',
        'sendIntercomPushToken',
      ],
      // Its start needs the code.
      { streams: ['unreadCount'], untilLoaded: { initialized: false } },
    ),
  );
}

/** Push set-up; any time before start-up initialises the SDKs. */
export function registerPushNotificationService(
  locator: ServiceLocator,
  options: PushNotificationOptions = {},
): void {
  locator.registerSingleton(PushNotificationServiceKey, () => {
    const push: PushNotifications = loadOnFirstCall(
      async () => (await deviceServicesCode()).pushNotificationService(locator, options),
      ['initFirebase', 'setUpNotifications', 'showForegroundPush'],
      {
        streams: ['localNotificationTaps'],
        untilLoaded: {
          get setUp() {
            return loadedService<PushNotificationService>(push).then((service) => service.setUp);
          },
        },
      },
    );
    return push;
  });
}

/** Module 9: the traffic report over the counters start-up keeps. */
export function registerClientTrafficModule(locator: ServiceLocator): void {
  locator.registerSingleton(ClientTrafficReporterKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).clientTrafficReporter(locator),
      ['uploadNetworkTraffic'],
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
      {
        name: 'startPushTokenRegistration',
        start: async () => (await deviceServicesCode()).startPushTokenRegistration(locator),
      },
    ],
    onSignedOut: [
      {
        name: 'cancelPushTokenRefreshSubscription',
        start: async () => (await deviceServicesCode()).cancelPushTokenRefreshSubscription(),
      },
    ],
  };
}

/** Start-up builds the tracker after the registrations, from its four sinks in this order. */
export function registerAnalyticsTracker(locator: ServiceLocator): AnalyticsTracker {
  // The SDKs' code would compete with the first page for the main thread: what it reports
  // reaches them once it is drawn, in order.
  const later =
    <A extends unknown[]>(call: (...args: A) => Promise<void>) =>
    (...args: A) =>
      wasFirstPageDrawn() ? call(...args) : firstPageDrawn().then(() => call(...args));
  return locator.registerSingleton(AnalyticsTrackerKey, () => {
    const platform = locator.resolve(PlatformAnalyticsKey);
    const mixpanel = locator.resolve(MixpanelServiceKey);
    const appsFlyer = locator.resolve(AppsFlyerServiceKey);
    const cleverTap = locator.resolve(CleverTapServiceKey);
    return new AnalyticsTracker(
      { logEvent: later((name, properties) => platform.logEvent(name, properties)) },
      { trackAndFlush: later((name, properties) => mixpanel.trackAndFlush(name, properties)) },
      { logEvent: later((name, properties) => appsFlyer.logEvent(name, properties)) },
      { recordEvent: later((name, properties) => cleverTap.recordEvent(name, properties)) },
    );
  });
}

/**
 * The analytics entries of the root list, each made with its first call. The uploader is one
 * for the run.
 */
export function registerClientEventServices(
  locator: ServiceLocator,
  options: ClientEventServicesOptions = {},
): void {
  locator.registerFactory(AppsFlyerParamsUploadKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).appsFlyerParamsUpload(locator),
      ['uploadAppsFlyerParams'],
    ),
  );
  locator.registerFactory(WalletIdentityKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).walletIdentity(locator),
      ['applyWalletIdentity'],
    ),
  );
  locator.registerFactory(AppsFlyerDeepLinkStoreKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).appsFlyerDeepLinkStore(locator),
      ['insert', 'byId', 'all', 'delete'],
    ),
  );
  locator.registerFactory(
    ClientEventPreferencesKey,
    () => new ClientEventPreferences(locator.resolve(PreferencesKey)),
  );
  locator.registerSingleton(DeepLinkAnalyticsUploaderKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).deepLinkAnalyticsUploader(locator),
      ['storeAndUploadDeepLink', 'uploadPendingDeepLinkAnalytics'],
    ),
  );
  locator.registerFactory(ClientEventRepositoryKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).clientEventRepository(locator, options),
      ['recordInstallEvents', 'sendDeviceInstallEvent', 'trackInstalledOnDevice'],
    ),
  );
  // Their subscriptions are taken once the code is in; no link or conversion comes before
  // the SDK start, which needs the code too.
  locator.registerFactory(AttributionDeepLinkSourceKey, () =>
    loadOnFirstCall(
      async () => (await deviceServicesCode()).attributionDeepLinkSource(locator),
      [],
      {
        sends: ['subscribe'],
      },
    ),
  );
  locator.registerFactory(InstallConversionSourceKey, () =>
    loadOnFirstCall(async () => (await deviceServicesCode()).installConversionSource(locator), [], {
      sends: ['subscribe'],
    }),
  );
}

/** The browser's notifications; their code comes with the device services. */
export function webLocalNotifications(): LocalNotifications {
  return loadOnFirstCall(
    async () => new (await deviceServicesCode()).WebLocalNotifications(),
    ['initialize', 'createChannel', 'show', 'cancelAll'],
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
