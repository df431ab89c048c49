// fake-indexeddb clones into Node's realm: under jsdom a stored byte array fails instanceof.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { AppDocumentsKey, PreferencesKey, SecureStorageKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { FakeAppDocuments } from '@/platform/files/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { defaultSecureStoreDatabase, WebSecureStorage } from '@/platform/secure-store/web';
import { registerStorageModule, whenSecureStorageProbed } from './storage-module';

const logs = captureLogsPerTest();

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
    const registered = locator.resolve(SecureStorageKey);
    expect(registered).toBe(locator.resolve(SecureStorageKey));
    expect(await registered.read('accessTokenKey')).toBe('token');
    expect(locator.resolve(PreferencesKey)).toBe(preferences);
    expect(store.entries.size).toBe(2);
  });

  it('empties a store whose probe read fails with the platform error, before any operation', async () => {
    const store = new FakeSecureStorage({ deviceIdKey: 'device-1', accessTokenKey: 'token' });
    store.breakStore();
    const { locator, registering } = setUp(store);
    await registering;
    // Asked at once: the answer still comes from the emptied store.
    expect(await locator.resolve(SecureStorageKey).read('accessTokenKey')).toBeNull();
    expect(store.entries.size).toBe(0);
    expect(locator.isRegistered(PreferencesKey)).toBe(true);
    await expect(whenSecureStorageProbed(locator)).resolves.toBeUndefined();
  });

  it('answers any other probe failure to every operation and to start-up, emptying nothing', async () => {
    const store = new FakeSecureStorage({ deviceIdKey: 'device-1' });
    const read = store.read.bind(store);
    store.read = (key) =>
      key === 'deviceIdKey' ? Promise.reject(new TypeError('bug')) : read(key);
    const { locator, registering } = setUp(store);
    await registering;
    const registered = locator.resolve(SecureStorageKey);
    await expect(registered.write('accessTokenKey', 'token')).rejects.toThrow(TypeError);
    await expect(whenSecureStorageProbed(locator)).rejects.toThrow(TypeError);
    expect([...store.entries.keys()]).toEqual(['deviceIdKey']);
  });

  it('registers the documents directory with its folders sealed under the store’s key', async () => {
    const documents = new FakeAppDocuments();
    const store = new FakeSecureStorage();
    const locator = new ServiceLocator();
    await registerStorageModule(locator, {
      openSecureStorage: async () => store,
      loadPreferences: async () => new FakePreferences(),
      documents,
    });
    const registered = locator.resolve(AppDocumentsKey);
    await registered
      .folder('user-documents')
      .file('letter.pdf')
      .writeBytes(new Uint8Array([37, 80]));
    await registered.file('_oru_translations').writeText('{}');

    expect([...documents.bytes.get('user-documents/letter.pdf')!]).not.toEqual([37, 80]);
    expect(documents.contents.get('_oru_translations')).toBe('{}');
    expect([...(await registered.folder('user-documents').file('letter.pdf').readBytes())]).toEqual(
      [37, 80],
    );
  });

  it('over the web store, a record that no longer opens reads as absent and is logged', async () => {
    const factory = new IDBFactory();
    vi.stubGlobal('indexedDB', factory);
    onTestFinished(() => void vi.unstubAllGlobals());
    const earlier = await WebSecureStorage.open();
    await earlier.write('deviceIdKey', 'device-1');
    await earlier.write('accessTokenKey', 'token');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open(defaultSecureStoreDatabase);
      request.onsuccess = () => resolve(request.result);
    });
    const tx = db.transaction('entries', 'readwrite');
    tx.objectStore('entries').put('junk', 'accessTokenKey');
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    const locator = new ServiceLocator();
    await registerStorageModule(locator, { loadPreferences: async () => new FakePreferences() });
    const store = locator.resolve(SecureStorageKey);

    expect(await store.read('accessTokenKey')).toBeNull();
    expect(await store.read('deviceIdKey')).toBe('device-1');
    expect(logs.messages('warning')).toEqual([expect.stringContaining('accessTokenKey')]);
  });
});
