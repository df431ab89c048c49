// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClientInfoKey } from '@/core/config/client-info-key';
import type { EndpointTable } from '@/core/config/endpoints';
import { PreferencesKey, SecureStorageKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { setUpLogging } from '@/core/logging/set-up-logging';
import { GeneralApiKey } from '@/core/network/api/general-api';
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
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { configureDependencies } from './configure-dependencies';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

async function configured() {
  const locator = new ServiceLocator();
  const clientInfo = testClientInfo();
  locator.registerSingleton(ClientInfoKey, () => clientInfo);
  setUpLogging(clientInfo, locator);
  locator.registerSingleton(AppDatabaseKey, () => lazyAppDatabase(createInMemoryAppDatabase));
  const url = sandbox.url;
  const endpoints: EndpointTable = {
    api: [url, url, url],
    support: [url, url, url],
    giftCards: [url, url],
    peachCard: [url, url],
    ukheshe: [`${url}/ukheshe`, `${url}/ukheshe`],
    website: url,
  };
  const biometrics = new FakeBiometricDevice();
  await configureDependencies(locator, {
    storage: {
      openSecureStorage: async () => new FakeSecureStorage(),
      loadPreferences: async () => new FakePreferences(),
      documents: new FakeAppDocuments(),
    },
    network: {
      endpoints,
      openCacheDatabase: () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
      retryDelay: () => 1,
    },
    app: {
      biometricStorage: () => biometrics,
      localAuthentication: () => biometrics,
    },
  });
  return locator;
}

describe('configureDependencies', () => {
  it('registers three distinct clients and a new API client per resolve', async () => {
    const locator = await configured();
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

  it('sends the stored token from the main client only', async () => {
    const locator = await configured();
    await locator.resolve(SecureStorageKey).write(secureKeys.accessToken, 'sandbox-demo-token');
    await locator.resolve(HttpClientKey).get('/general/feature-toggle');
    await locator.resolve(HttpClientKey, websiteHttpClientName).get('/general/settings');
    const [main, website] = await sandbox.control.requests();
    expect(main?.headers['x-access-token']).toBe('sandbox-demo-token');
    expect(main?.headers['x-client-version']).toBe(testClientInfo().versionCode);
    expect(website?.headers['x-access-token']).toBeUndefined();
    expect(website?.headers['x-app-type']).toBe('client');
  });

  it('wipes the session and the loyalty cards but keeps the device id', async () => {
    const locator = await configured();
    const secure = locator.resolve(SecureStorageKey);
    await secure.write(secureKeys.accessToken, 'sandbox-demo-token');
    const deviceId = await locator.resolve(DeviceIdServiceKey).getOrCreateDeviceId();
    const database = await locator.resolve(AppDatabaseKey).get();
    await database.db
      .insertInto('loyal_card_items')
      .values({ id: 1, front_image_key: 'front' })
      .execute();
    await locator.resolve(PreferencesKey).setString('last_sent_push_token_payload', '{}');

    await locator.resolve(ClearUserDataServiceKey).clearUserData();

    expect(await locator.resolve(SessionStorageKey).readAccessToken()).toBe('');
    expect(await locator.resolve(DeviceIdServiceKey).getOrCreateDeviceId()).toBe(deviceId);
    expect(await database.db.selectFrom('loyal_card_items').selectAll().execute()).toEqual([]);
    expect(locator.resolve(PreferencesKey).containsKey('last_sent_push_token_payload')).toBe(false);
  });
});
