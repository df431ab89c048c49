import { describe, expect, it } from 'vitest';
import { PreferencesKey, SecureStorageKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { registerStorageModule } from './storage-module';

function setUp(store: FakeSecureStorage) {
  const locator = new ServiceLocator();
  const preferences = new FakePreferences({ first_run: false });
  const registering = registerStorageModule(locator, {
    openSecureStorage: async () => store,
    loadPreferences: async () => preferences,
  });
  return { locator, preferences, registering };
}

describe('registerStorageModule', () => {
  it('registers a readable store untouched, then the preferences', async () => {
    const store = new FakeSecureStorage({ deviceIdKey: 'device-1', accessTokenKey: 'token' });
    const { locator, preferences, registering } = setUp(store);
    await registering;
    expect(locator.resolve(SecureStorageKey)).toBe(store);
    expect(locator.resolve(SecureStorageKey)).toBe(locator.resolve(SecureStorageKey));
    expect(locator.resolve(PreferencesKey)).toBe(preferences);
    expect(store.entries.size).toBe(2);
  });

  it('empties a store whose probe read fails with the platform error', async () => {
    const store = new FakeSecureStorage({ deviceIdKey: 'device-1', accessTokenKey: 'token' });
    store.breakStore();
    const { locator, registering } = setUp(store);
    await registering;
    expect(store.entries.size).toBe(0);
    expect(await locator.resolve(SecureStorageKey).read('accessTokenKey')).toBeNull();
    expect(locator.isRegistered(PreferencesKey)).toBe(true);
  });

  it('ends the registration on any other probe failure, leaving the preferences unregistered', async () => {
    const store = new FakeSecureStorage({ deviceIdKey: 'device-1' });
    store.read = () => Promise.reject(new TypeError('bug'));
    const { locator, registering } = setUp(store);
    await expect(registering).rejects.toThrow(TypeError);
    expect(store.entries.size).toBe(1);
    expect([locator.isRegistered(SecureStorageKey), locator.isRegistered(PreferencesKey)]).toEqual([
      false,
      false,
    ]);
  });
});
