import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appModules } from '@/app/app-modules';
import { appDatabaseTables } from '@/app/modules/app-database-tables';
import { registrationModulesOf, wipeStepsOf } from '@/app/modules/compose-modules';
import { registrationOrder, wipeOrder } from '@/app/modules/composition-order';
import { allModules, moduleList, type ModuleList } from '@/app/modules/module-list';
import { inNamedOrder } from '@/core/modules/composition-steps';
import { ViewSlotsKey } from '@/core/modules/view-slots';
import { ClientInfoKey } from '@/core/config/client-info-key';
import type { EndpointTable } from '@/core/config/endpoints';
import { PreferencesKey, SecureStorageKey } from '@/core/di/platform-keys';
import { ServiceLocator, serviceKey } from '@/core/di/service-locator';
import { FeatureToggleRepositoryKey } from '@/core/feature-toggles/feature-toggle-repository';
import type { AppModule, FeatureModule } from '@/core/modules/feature-module';
import { setUpLogging } from '@/core/logging/set-up-logging';
import { GeneralApiKey } from '@/core/network/api/general-api-key';
import { openIndexedDbHttpCacheDatabase } from '@/core/network/cache/indexed-db-http-cache-database';
import {
  extHttpClientName,
  HttpClientKey,
  websiteHttpClientName,
} from '@/core/network/http-client';
import { AppDatabaseKey, lazyAppDatabase } from '@/core/storage/database/app-database-access';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import { DeviceIdServiceKey } from '@/core/storage/device-id/device-id-service';
import { secureKeys } from '@/core/storage/session/secure-keys';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import { ClearUserDataServiceKey } from '@/core/storage/wipe/clear-user-data-service';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { FakeBiometricDevice } from '@/platform/biometric/fake';
import { FakeAppDocuments } from '@/platform/files/fake';
import { IndexedDbAppDocuments } from '@/platform/files/web';
import { FakePreferences } from '@/platform/preferences/fake';
import { BiometricSlotStore } from '@/platform/biometric/slot-store';
import { WebBiometricStorage } from '@/platform/biometric/web-biometric-storage';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { openWebSecureStorage } from '@/platform/secure-store/web';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { shellWipeSteps } from './app-services';
import {
  configureDependencies,
  configureFirstRouteDependencies,
  shellRegistrationModules,
} from './configure-dependencies';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// Every module's code and services, which a loaded machine transforms slowly: once, here.
beforeAll(async () => {
  const modules = await allModules(appModules);
  await Promise.all(modules.map((module) => module.loadServices?.()));
}, 30_000);
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/** Over `indexedDB` the device's stores are the web ones, as the app opens them. */
async function configured(
  modules: readonly AppModule[] | ModuleList = appModules,
  indexedDB?: IDBFactory,
  configure:
    typeof configureDependencies | typeof configureFirstRouteDependencies = configureDependencies,
) {
  const locator = new ServiceLocator();
  const clientInfo = testClientInfo();
  locator.registerSingleton(ClientInfoKey, () => clientInfo);
  setUpLogging(clientInfo, locator);
  locator.registerSingleton(AppDatabaseKey, () =>
    lazyAppDatabase(async () => createInMemoryAppDatabase(await appDatabaseTables())),
  );
  const url = sandbox.url;
  const endpoints: EndpointTable = {
    api: [url, url, url],
    support: [url, url, url],
    giftCards: [url, url],
    peachCard: [url, url],
    ukheshe: [`${url}/ukheshe`, `${url}/ukheshe`],
    website: [url, url, url],
  };
  const biometrics = new FakeBiometricDevice('faceId');
  const documents = new FakeAppDocuments();
  const webBiometrics = (factory: IDBFactory) =>
    new WebBiometricStorage(new BiometricSlotStore({ indexedDB: factory }), {
      isAvailable: async () => true,
      register: async () => ({ credentialId: new Uint8Array(16), prfEnabled: true }),
      evaluatePrf: async () => new ArrayBuffer(32),
    });
  const configuredUpTo = await configure(
    locator,
    {
      storage: {
        openSecureStorage: async () =>
          indexedDB ? openWebSecureStorage({ indexedDB }) : new FakeSecureStorage(),
        loadPreferences: async () => new FakePreferences(),
        documents: indexedDB ? new IndexedDbAppDocuments(indexedDB) : documents,
      },
      network: {
        endpoints,
        openCacheDatabase: () => openIndexedDbHttpCacheDatabase(indexedDB ?? new IDBFactory()),
        retryDelay: () => 1,
      },
      app: {
        biometricStorage: () => (indexedDB ? webBiometrics(indexedDB) : biometrics),
        localAuthentication: () => biometrics,
      },
    },
    modules,
  );
  return { locator, biometrics, documents, configuredUpTo };
}

// Preferences the wipe removes; the others stay.
const wipedPreferences = [
  'home_banner_dismissed_at_promo1',
  'home_banner_dismissed_at_promo2',
  'microlending_prequalification_seen_missed_month',
  'sfx_v2_first_quotation_shown',
  'last_sent_push_token_payload',
  'last_sent_appsflyer_params',
  'referral_cached_invite_link_code',
  'referral_cached_invite_link_url',
  'referral_cached_invite_link_saved_at',
];

describe('configureDependencies', () => {
  it('registers three distinct clients and a new API client per resolve', async () => {
    const { locator } = await configured();
    const main = locator.resolve(HttpClientKey);
    expect(locator.resolve(HttpClientKey)).toBe(main);
    expect(
      new Set([
        main,
        locator.resolve(HttpClientKey, websiteHttpClientName),
        locator.resolve(HttpClientKey, extHttpClientName),
      ]).size,
    ).toBe(3);
    expect(locator.resolve(GeneralApiKey)).not.toBe(locator.resolve(GeneralApiKey));
  });

  it("runs the registration modules a module's services bring at their places, its root list after the app's", async () => {
    const order: string[] = [];
    const VoucherApiKey = serviceKey<{ readonly client: unknown }>('VoucherApi');
    const VoucherStoreKey = serviceKey<{ readonly api: unknown }>('VoucherStore');
    const vouchers: AppModule = {
      name: 'vouchers',
      loadServices: async () => ({
        registerApiClients: (l) =>
          l.registerFactory(VoucherApiKey, () => ({ client: l.resolve(HttpClientKey) })),
        registrationModules: [
          {
            name: 'geolocation',
            init: (l) => {
              order.push(`store after toggles: ${l.isRegistered(FeatureToggleRepositoryKey)}`);
              l.registerFactory(VoucherStoreKey, () => ({ api: l.resolve(VoucherApiKey) }));
            },
          },
          { name: 'locationPermission', init: () => void order.push('permission') },
        ],
        registerServices: (l) =>
          order.push(`root list after the app's: ${l.isRegistered(ClearUserDataServiceKey)}`),
      }),
    };
    const { locator } = await configured([vouchers]);
    expect(locator.resolve(VoucherStoreKey).api).toEqual({
      client: locator.resolve(HttpClientKey),
    });
    expect(order).toEqual([
      'permission',
      'store after toggles: true',
      "root list after the app's: true",
    ]);
  });

  it('finds each registration module and wipe step of the app once in the order tables', async () => {
    const { locator } = await configured();
    const modules = await allModules(appModules);
    const loaded = await Promise.all(
      modules.map(async (module) => (await module.loadServices?.()) ?? {}),
    );
    const registration = registrationModulesOf(shellRegistrationModules({}, []), loaded);
    expect(registration.map(({ name }) => name)).toEqual(registrationOrder);
    const steps = [...shellWipeSteps(locator), ...wipeStepsOf([...modules, ...loaded], locator)];
    expect(inNamedOrder(wipeOrder, steps).map(({ name }) => name)).toEqual(wipeOrder);
  });

  it('sends the stored token from the main client only', async () => {
    const { locator } = await configured();
    await locator.resolve(SecureStorageKey).write(secureKeys.accessToken, 'sandbox-demo-token');
    await locator.resolve(HttpClientKey).get('/general/feature-toggle');
    await locator.resolve(HttpClientKey, websiteHttpClientName).get('/general/settings');
    const [main, website] = await sandbox.control.requests();
    expect(main?.headers['x-access-token']).toBe('sandbox-demo-token');
    expect(main?.headers['x-client-version']).toBe(testClientInfo().versionCode);
    expect(website?.headers['x-access-token']).toBeUndefined();
    expect(website?.headers['x-app-type']).toBe('client');
  });

  it('wipes what every module keeps of the user, and keeps the device and unlisted data', async () => {
    const { locator, biometrics, documents } = await configured();
    const secure = locator.resolve(SecureStorageKey);
    for (const [key, value] of Object.entries({
      accessTokenKey: 'sandbox-demo-token',
      pinCodeSaltKey: 'salt',
      userPhoneKey: '+27821234567',
      userFirstNameKey: 'Thandi',
      _biometricEnabledKey: 'true',
      _inviteCodeKey: 'INVITE1',
    })) {
      await secure.write(key, value);
    }
    biometrics.slots.set('_pinCodeStorageKey', '1234');
    const preferences = locator.resolve(PreferencesKey);
    for (const key of wipedPreferences) await preferences.setString(key, 'x');
    await preferences.setBool('referral_invite_link_broken', true);
    await preferences.setBool('home_banner_seen', true);
    const deviceId = await locator.resolve(DeviceIdServiceKey).getOrCreateDeviceId();
    const database = await locator.resolve(AppDatabaseKey).get();
    await database.db
      .insertInto('loyal_card_items')
      .values({ id: 1, front_image_key: 'front' })
      .execute();
    await documents.file('_oru_translations').writeText('{}');
    await documents.file('network_sessions').writeText('120');
    await documents
      .folder('user-documents')
      .file('letter.pdf')
      .writeBytes(new Uint8Array([37]));

    await locator.resolve(ClearUserDataServiceKey).clearUserData();

    expect(await locator.resolve(SessionStorageKey).readAccessToken()).toBe('');
    expect(await locator.resolve(DeviceIdServiceKey).getOrCreateDeviceId()).toBe(deviceId);
    expect(
      Object.fromEntries(
        await Promise.all(
          [
            'deviceIdKey',
            'userFirstNameKey',
            '_biometricEnabledKey',
            '_inviteCodeKey',
            'accessTokenKey',
            'pinCodeSaltKey',
            'userPhoneKey',
          ].map(async (key) => [key, await secure.read(key)]),
        ),
      ),
    ).toEqual({
      deviceIdKey: deviceId,
      userFirstNameKey: null,
      _biometricEnabledKey: 'false',
      _inviteCodeKey: '',
      accessTokenKey: null,
      pinCodeSaltKey: null,
      userPhoneKey: null,
    });
    expect(biometrics.slots.size).toBe(0);
    expect(
      Object.fromEntries(preferences.keys().map((key) => [key, preferences.getBool(key)])),
    ).toEqual(
      expect.objectContaining({ referral_invite_link_broken: false, home_banner_seen: true }),
    );
    expect(preferences.keys().filter((key) => wipedPreferences.includes(key))).toEqual([]);
    expect(await database.db.selectFrom('loyal_card_items').selectAll().execute()).toEqual([]);
    // The downloads go; the translations and the traffic counters are the device's.
    expect([...documents.contents.keys(), ...documents.bytes.keys()]).toEqual([
      '_oru_translations',
      'network_sessions',
    ]);
  });

  it('a wipe before the loaded services register waits not for their code; their steps run as they register', async () => {
    const cleared: string[] = [];
    let loads = 0;
    const late: FeatureModule = {
      name: 'late',
      loadServices: async () => {
        loads += 1;
        return {
          wipeSteps: () => [{ name: 'stories.images', run: () => void cleared.push('late') }],
        };
      },
    };
    const { locator, configuredUpTo } = await configured(
      [late],
      undefined,
      configureFirstRouteDependencies,
    );
    const registerLoaded = configuredUpTo as () => Promise<void>;

    const wipe = locator.resolve(ClearUserDataServiceKey);
    await wipe.clearUserData();
    expect([loads, cleared]).toEqual([0, []]);
    await registerLoaded();
    expect(cleared).toEqual(['late']);

    // Once registered, a wipe runs them with the others, through an instance made before too.
    await wipe.clearUserData();
    expect([loads, cleared]).toEqual([1, ['late', 'late']]);
  });

  it('registers the later modules with the loaded services, their slots into the list pages hold', async () => {
    const LateStoreKey = serviceKey<{ readonly late: true }>('LateStore');
    const cleared: string[] = [];
    const late = {
      name: 'late',
      registerServices: (locator: ServiceLocator) =>
        locator.registerSingleton(LateStoreKey, () => ({ late: true }) as const),
      wipeSteps: () => [{ name: 'stories.images', run: () => void cleared.push('late') }],
      viewSlots: () => ({ 'late.slot': async () => ({ default: () => null }) }),
    } as unknown as FeatureModule;
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const list = moduleList([], async () => {
      await arrived;
      return [late];
    });
    const { locator, configuredUpTo } = await configured(
      list,
      undefined,
      configureFirstRouteDependencies,
    );
    const slots = locator.resolve(ViewSlotsKey) as Record<string, unknown>;
    expect([locator.isRegistered(LateStoreKey), 'late.slot' in slots]).toEqual([false, false]);
    // A wipe while they are still to come owes their steps.
    await locator.resolve(ClearUserDataServiceKey).clearUserData();

    const registered = (configuredUpTo as () => Promise<void>)();
    arrive();
    await registered;
    expect([locator.isRegistered(LateStoreKey), 'late.slot' in slots, cleared]).toEqual([
      true,
      true,
      ['late'],
    ]);
  });

  it("a fresh device's first wipe creates none of the stores it empties", async () => {
    const indexedDB = new IDBFactory();
    const { locator } = await configured(appModules, indexedDB);
    await locator.resolve(ClearUserDataServiceKey).clearUserData();
    expect(await indexedDB.databases()).toEqual([]);
  });
});
