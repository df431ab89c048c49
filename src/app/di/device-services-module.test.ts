import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { wipeOrder } from '@/app/modules/composition-order';
import { firstPageDrawn, markFirstPageShown } from '@/core/util/after-first-page';
import { appDatabaseTables } from '@/app/modules/app-database-tables';
import { ClientInfoKey } from '@/core/config/client-info-key';
import {
  AdvertisingIdServiceKey,
  LocalNotificationsKey,
  PlatformAnalyticsKey,
  PlatformPushKey,
  PreferencesKey,
} from '@/core/di/platform-keys';
import { ServiceLocator, type ServiceKey } from '@/core/di/service-locator';
import type { EventApi, SaveAppClientEvent } from '@/core/network/api/event-api';
import { EventApiKey } from '@/core/network/api/event-api-key';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import type { AppDatabase } from '@/core/storage/database/app-database';
import { AppDatabaseKey, lazyAppDatabase } from '@/core/storage/database/app-database-access';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import { DeviceIdService, DeviceIdServiceKey } from '@/core/storage/device-id/device-id-service';
import {
  ClearUserDataService,
  ClearUserDataServiceKey,
} from '@/core/storage/wipe/clear-user-data-service';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { FakeAdvertisingIdService } from '@/platform/mobile-services/advertising-id/fake';
import { RecordingPlatformAnalytics } from '@/platform/mobile-services/analytics/recording';
import { RecordingPlatformPush } from '@/platform/mobile-services/push/recording';
import { FakePreferences } from '@/platform/preferences/fake';
import { RecordingCleverTapSdk } from '@/platform/sdk/clevertap/recording';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { CleverTapServiceKey } from '@/services/analytics/clevertap-service-key';
import { MixpanelServiceKey } from '@/services/analytics/mixpanel-service-key';
import { AppsFlyerServiceKey } from '@/services/attribution/appsflyer-service-key';
import { AttributionDeepLinkSourceKey } from '@/services/attribution/attribution-deep-link-source-key';
import { DeepLinkAnalyticsUploaderKey } from '@/services/attribution/deep-link-analytics-uploader-key';
import { InstallConversionSourceKey } from '@/services/attribution/install-conversion-source-key';
import { ClientEventRepositoryKey } from '@/services/client-events/client-event-repository-key';
import { IntercomServiceKey } from '@/services/intercom/intercom-service-key';
import { PushNotificationServiceKey } from '@/services/push/push-notification-service-key';
import {
  deviceStartUpSteps,
  deviceWipeSteps,
  intercomWipeStart,
  registerAnalyticsTracker,
  registerAppsFlyerModule,
  registerCleverTapModule,
  registerClientEventServices,
  registerIntercomModule,
  registerMixpanelModule,
  registerPushNotificationService,
} from './device-services-module';

let database: AppDatabase | undefined;
afterEach(() => database?.close());

/** The services these registrations resolve, as the earlier modules and start-up leave them. */
const tables = await appDatabaseTables();

function locatorWithPlatform() {
  const locator = new ServiceLocator();
  const preferences = new FakePreferences();
  const analytics = new RecordingPlatformAnalytics('google');
  const push = new RecordingPlatformPush('google');
  const advertisingId = new FakeAdvertisingIdService('google');
  const sent: SaveAppClientEvent[] = [];
  database = createInMemoryAppDatabase(tables);
  const db = database;
  locator.registerSingleton(ClientInfoKey, () => testClientInfo({ environment: 'dev' }));
  locator.registerSingleton(PreferencesKey, () => preferences);
  locator.registerSingleton(PlatformAnalyticsKey, () => analytics);
  locator.registerSingleton(PlatformPushKey, () => push);
  locator.registerSingleton(AdvertisingIdServiceKey, () => advertisingId);
  locator.registerSingleton(LocalNotificationsKey, () => new FakeLocalNotifications());
  locator.registerSingleton(AppDatabaseKey, () => lazyAppDatabase(() => db));
  locator.registerSingleton(
    EventApiKey,
    () => ({ saveAppClientEvent: async (query) => void sent.push(query) }) as EventApi,
  );
  locator.registerFactory(
    DeviceIdServiceKey,
    () => new DeviceIdService(new FakeSecureStorage(), advertisingId, () => 'uuid-1'),
  );
  return { locator, preferences, analytics, push, sent };
}

function registerAll(locator: ServiceLocator, cleverTap?: RecordingCleverTapSdk) {
  registerAppsFlyerModule(locator);
  registerMixpanelModule(locator);
  registerCleverTapModule(locator, { sdk: cleverTap });
  registerIntercomModule(locator);
  registerPushNotificationService(locator);
  registerClientEventServices(locator);
  locator.registerFactory(
    ClearUserDataServiceKey,
    () =>
      new ClearUserDataService({
        platformPush: locator.resolve(PlatformPushKey),
        intercomLogout: intercomWipeStart(locator),
        order: wipeOrder,
        steps: deviceWipeSteps(locator),
      }),
  );
  registerAnalyticsTracker(locator);
}

describe('device services registration', () => {
  // Events reach the SDKs once the first page is drawn.
  beforeAll(async () => {
    markFirstPageShown();
    await firstPageDrawn();
  });

  it('registers singletons once and factories afresh', () => {
    const { locator } = locatorWithPlatform();
    registerAll(locator);

    const singletons: ServiceKey<unknown>[] = [
      AppsFlyerServiceKey,
      MixpanelServiceKey,
      CleverTapServiceKey,
      IntercomServiceKey,
      PushNotificationServiceKey,
      DeepLinkAnalyticsUploaderKey,
      AnalyticsTrackerKey,
    ];
    const factories: ServiceKey<unknown>[] = [
      ClientEventRepositoryKey,
      AttributionDeepLinkSourceKey,
      InstallConversionSourceKey,
    ];
    for (const key of singletons) expect(locator.resolve(key)).toBe(locator.resolve(key));
    for (const key of factories) expect(locator.resolve(key)).not.toBe(locator.resolve(key));
  });

  it('runs the start-up steps of a fresh install against the recording SDKs', async () => {
    const { locator, preferences, analytics, push, sent } = locatorWithPlatform();
    registerAll(locator);
    const steps = deviceStartUpSteps(locator);

    void steps.initIntercom();
    await steps.initSdks();
    await steps.migrateInstallFlags();
    await steps.runFirstRunReset();
    await steps.uploadPendingDeepLinkAnalytics();
    await steps.startPush();
    await steps.setAnalyticsUserProperties();
    await steps.recordInstallEvents();

    expect(preferences.getBool('first_run')).toBe(false);
    expect(push.calls.map((call) => call.name)).toEqual(['deleteToken', 'start']);
    expect(analytics.calls.map((call) => [call.name, call.args[0]])).toEqual([
      ['setUserProperty', 'ct_objectId'],
      ['setUserProperty', 'ct_flavor'],
      ['logEvent', 'InstalledOnDevice_m'],
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ eventName: 'DeviceInstall', deviceUid: 'uuid-1' });
    expect(sent[0]?.mixpanelId).toMatch(/\S/);
    expect(sent[0]?.appsflyerId).toMatch(/\S/);
    expect(locator.resolve(IntercomServiceKey).initialized).toBe(true);
  });

  it('hands events tracked before the code of the services is in to each SDK, in order', async () => {
    const { locator, analytics } = locatorWithPlatform();
    const cleverTap = new RecordingCleverTapSdk();
    registerAll(locator, cleverTap);
    const tracker = locator.resolve(AnalyticsTrackerKey);

    tracker.trackEvent('First_m');
    tracker.trackEvent('Second_m', { step: 2 });
    expect(analytics.calls.map((call) => call.args[0])).toEqual(['First_m', 'Second_m']);
    expect(cleverTap.calls).toEqual([]);

    await deviceStartUpSteps(locator).initSdks();
    expect(cleverTap.calls).toEqual([
      { name: 'recordEvent', args: ['First_m', {}] },
      { name: 'recordEvent', args: ['Second_m', { step: 2 }] },
      { name: 'enableDeviceNetworkInfoReporting', args: [true] },
    ]);
  });
});
