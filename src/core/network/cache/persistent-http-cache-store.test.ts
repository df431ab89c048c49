import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppLogger, setAppLogger, type AppLogger } from '@/core/logging/app-logger';
import { FakePreferences } from '@/platform/preferences/fake';
import type { Preferences } from '@/platform/preferences/port';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { clearHttpCache } from './http-cache-cleaner';
import type { HttpCacheEntry, HttpCacheStore } from './http-cache-entry';
import { createHttpCacheStore } from './http-cache-store';
import { openIndexedDbHttpCacheDatabase } from './indexed-db-http-cache-database';
import { MemoryHttpCacheStore } from './memory-http-cache-store';
import {
  httpCacheClientVersionKey,
  PersistentHttpCacheStore,
  type HttpCacheDatabaseOpener,
} from './persistent-http-cache-store';

afterEach(() => setAppLogger(new DefaultAppLogger()));

function persistent(
  open: HttpCacheDatabaseOpener,
  preferences: Preferences = new FakePreferences(),
  version = '1',
  sealer = new FakeSecureStorage(),
) {
  return new PersistentHttpCacheStore(open, preferences, version, sealer);
}

function twoLevels(factory = new IDBFactory()) {
  return createHttpCacheStore({
    openDatabase: () => openIndexedDbHttpCacheDatabase(factory),
    preferences: new FakePreferences(),
    clientVersion: '1',
    sealer: new FakeSecureStorage(),
  });
}

async function rawDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open('http_cache', 1);
    request.onupgradeneeded = () =>
      request.result.createObjectStore('responses', { keyPath: 'key' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The records as a text, byte data read as Latin-1, as a probe of the disk would see them. */
async function recordsAtRest(factory: IDBFactory): Promise<{ keys: string[]; text: string }> {
  const db = await rawDatabase(factory);
  const records = await new Promise<unknown[]>((resolve) => {
    const request = db.transaction('responses').objectStore('responses').getAll();
    request.onsuccess = () => resolve(request.result as unknown[]);
  });
  db.close();
  const text = JSON.stringify(records, (_key, value: unknown) =>
    ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
      ? new TextDecoder('latin1').decode(value as ArrayBuffer)
      : value,
  );
  return { keys: records.map((record) => (record as { key: string }).key), text };
}

async function putRaw(factory: IDBFactory, record: unknown): Promise<void> {
  const db = await rawDatabase(factory);
  const transaction = db.transaction('responses', 'readwrite');
  transaction.objectStore('responses').put(record);
  await new Promise((done) => (transaction.oncomplete = done));
  db.close();
}

function entry(key: string, overrides: Partial<HttpCacheEntry['value']> = {}): HttpCacheEntry {
  return {
    key,
    priority: 'normal',
    value: {
      state: 'cached',
      ttl: 60_000,
      createdAt: Date.now(),
      data: { data: { key }, headers: { etag: '"1"' }, status: 200, statusText: 'OK' },
      ...overrides,
    } as HttpCacheEntry['value'],
  };
}

function warnings() {
  const warning = vi.fn();
  setAppLogger({ warning } as unknown as AppLogger);
  return warning;
}

describe('PersistentHttpCacheStore', () => {
  it('serves entries of an earlier run of the same version', async () => {
    const factory = new IDBFactory();
    const preferences = new FakePreferences();
    const open = () => openIndexedDbHttpCacheDatabase(factory);
    const sealer = new FakeSecureStorage();
    await persistent(open, preferences, '100', sealer).set(entry('a'));
    expect(await persistent(open, preferences, '100', sealer).get('a')).toMatchObject({
      key: 'a',
      value: { data: { data: { key: 'a' } } },
    });
  });

  it('finds an empty cache after an update and stores the new version', async () => {
    const factory = new IDBFactory();
    const preferences = new FakePreferences();
    const open = () => openIndexedDbHttpCacheDatabase(factory);
    const sealer = new FakeSecureStorage();
    await persistent(open, preferences, '100', sealer).set(entry('a'));
    const updated = persistent(open, preferences, '101', sealer);
    expect(await updated.get('a')).toBeUndefined();
    expect(preferences.getString(httpCacheClientVersionKey)).toBe('101');
  });

  it('after a failed open answers nothing and logs that one failure only', async () => {
    const warning = warnings();
    const open = vi.fn<HttpCacheDatabaseOpener>(() =>
      Promise.reject(new TypeError('no cache directory')),
    );
    const store = persistent(open);
    await store.set(entry('a'));
    expect(await store.get('a')).toBeUndefined();
    await store.clean({ staleOnly: false });
    expect(open).toHaveBeenCalledTimes(1);
    expect(warning.mock.calls.map(([message]) => message)).toEqual([
      'HTTP cache open failed: TypeError',
    ]);
  });

  it('turns a failing operation into a miss and logs it', async () => {
    const warning = warnings();
    const database = await openIndexedDbHttpCacheDatabase(new IDBFactory());
    database.get = () => Promise.reject(new RangeError('corrupt'));
    const store = persistent(async () => database);
    expect(await store.get('a')).toBeUndefined();
    expect(warning).toHaveBeenCalledWith(
      'HTTP cache get failed: RangeError',
      expect.any(RangeError),
      expect.any(String),
    );
  });

  it('leaves an unopened store closed on a stale-only clean, but opens it to clear it', async () => {
    const factory = new IDBFactory();
    const preferences = new FakePreferences({ [httpCacheClientVersionKey]: '100' });
    const sealer = new FakeSecureStorage();
    await persistent(() => openIndexedDbHttpCacheDatabase(factory), preferences, '100', sealer).set(
      entry('a'),
    );
    const open = vi.fn(() => openIndexedDbHttpCacheDatabase(factory));
    const store = persistent(open, preferences, '100', sealer);
    await store.clean({ staleOnly: true });
    expect(open).not.toHaveBeenCalled();
    await clearHttpCache(store);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await store.get('a')).toBeUndefined();
  });

  it('creates no database to clear or read a cache never written; the first write creates it', async () => {
    const factory = new IDBFactory();
    const store = persistent(() => openIndexedDbHttpCacheDatabase(factory));
    await clearHttpCache(store);
    expect(await store.get('a')).toBeUndefined();
    await store.delete('a');
    expect(await factory.databases()).toEqual([]);

    await store.set(entry('a'));
    expect(await store.get('a')).toMatchObject({ key: 'a' });
    expect((await factory.databases()).map((db) => db.name)).toEqual(['http_cache']);
  });

  it('cleans only dead entries when asked for stale ones', async () => {
    const store = persistent(() => openIndexedDbHttpCacheDatabase(new IDBFactory()));
    const expired = { ttl: 1, createdAt: Date.now() - 10_000 };
    await store.set(entry('fresh'));
    await store.set(entry('revalidatable', expired));
    await store.set({
      ...entry('dead', expired),
      value: {
        ...entry('dead', expired).value,
        data: { ...entry('dead').value.data, headers: {} },
      },
    });
    await store.clean({ staleOnly: true });
    expect(await store.get('fresh')).toBeDefined();
    expect(await store.get('revalidatable')).toBeDefined();
    expect(await store.get('dead')).toBeUndefined();
  });
});

describe('PersistentHttpCacheStore at rest', () => {
  const personal = { name: 'Thandi Mokoena', account: '62001234567', balance: '1520.75' };

  it.each<[string, unknown]>([
    ['a JSON body', personal],
    ['a text body', JSON.stringify(personal)],
    ['a binary body', new TextEncoder().encode(JSON.stringify(personal)).buffer],
  ])(
    'keeps %s and its headers unreadable, and reads it back after a restart',
    async (_name, body) => {
      const factory = new IDBFactory();
      const sealer = new FakeSecureStorage();
      const preferences = new FakePreferences();
      const open = () => openIndexedDbHttpCacheDatabase(factory);
      const kept = entry('a');
      const value = {
        ...kept.value,
        data: { ...kept.value.data, data: body, headers: { etag: '"1"', 'x-user': personal.name } },
      } as HttpCacheEntry['value'];
      await persistent(open, preferences, '1', sealer).set({ ...kept, value });

      const { keys, text } = await recordsAtRest(factory);
      expect(keys).toEqual(['a']);
      for (const field of Object.values(personal)) expect(text).not.toContain(field);
      expect((await persistent(open, preferences, '1', sealer).get('a'))?.value).toEqual(value);
    },
  );

  const preferences = new FakePreferences({ [httpCacheClientVersionKey]: '1' });
  it.each<[string, (factory: IDBFactory, sealer: FakeSecureStorage) => Promise<void>]>([
    [
      'an entry kept in clear by an earlier version',
      (factory) => putRaw(factory, { ...entry('a'), value: { ...entry('a').value } }),
    ],
    [
      'a record sealed under a key since lost',
      async (factory, sealer) => {
        await persistent(
          () => openIndexedDbHttpCacheDatabase(factory),
          preferences,
          '1',
          sealer,
        ).set(entry('a'));
        sealer.replaceSealingKey();
      },
    ],
  ])('drops %s instead of serving it', async (_name, write) => {
    const factory = new IDBFactory();
    const sealer = new FakeSecureStorage();
    await write(factory, sealer);
    const store = persistent(
      () => openIndexedDbHttpCacheDatabase(factory),
      preferences,
      '1',
      sealer,
    );
    expect(await store.get('a')).toBeUndefined();
    await store.clean({ staleOnly: true });
    expect((await recordsAtRest(factory)).keys).toEqual([]);
  });

  it('opens a record only when it can still be used, and misses a key it never kept without a transaction', async () => {
    const factory = new IDBFactory();
    const sealer = new FakeSecureStorage();
    const store = persistent(
      () => openIndexedDbHttpCacheDatabase(factory),
      preferences,
      '1',
      sealer,
    );
    const expired = { ttl: 1, createdAt: Date.now() - 10_000 };
    const dead = entry('dead', expired);
    await store.set(entry('fresh'));
    await store.set({
      ...dead,
      value: { ...dead.value, data: { ...dead.value.data, headers: {} } },
    });
    const opens = vi.spyOn(sealer, 'open');
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');

    expect(await store.get('never-kept')).toBeUndefined();
    expect(transactions).not.toHaveBeenCalled();
    expect(await store.get('dead')).toBeUndefined();
    expect(opens).not.toHaveBeenCalled();
    expect(await store.get('fresh')).toBeDefined();
    expect(opens).toHaveBeenCalledTimes(1);
    await store.clean({ staleOnly: true });
    expect((await recordsAtRest(factory)).keys).toEqual(['fresh']);
  });

  it('reads its records ahead in one transaction, and a write since wins over that read', async () => {
    const factory = new IDBFactory();
    const sealer = new FakeSecureStorage();
    const open = () => openIndexedDbHttpCacheDatabase(factory);
    const earlier = persistent(open, preferences, '1', sealer);
    for (const key of ['a', 'b', 'c']) await earlier.set(entry(key, { createdAt: 1 }));
    const store = persistent(open, preferences, '1', sealer);
    expect(await store.get('never-kept')).toBeUndefined();
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');

    store.readAhead();
    void store.set(entry('b', { createdAt: 2 }));
    void store.delete('c');
    expect((await store.get('a'))?.value.createdAt).toBe(1);
    expect((await store.get('b'))?.value.createdAt).toBe(2);
    expect(await store.get('c')).toBeUndefined();
    // The read ahead, the write, the delete and the read of the written key; none for "a".
    expect(transactions.mock.calls.map(([, mode]) => mode ?? 'readonly')).toEqual([
      'readonly',
      'readwrite',
      'readwrite',
      'readonly',
    ]);
  });

  it('applies writes of one key in call order when they are not awaited, and a clear waits for them', async () => {
    const store = persistent(() => openIndexedDbHttpCacheDatabase(new IDBFactory()));
    const second = entry('a', { createdAt: 2 });
    void store.set(entry('a'));
    void store.delete('a');
    void store.set(second);
    expect((await store.get('a'))?.value.createdAt).toBe(2);

    void store.set(entry('b'));
    await clearHttpCache(store);
    expect(await store.get('b')).toBeUndefined();
  });
});

describe('HttpCacheStore', () => {
  it('reads memory first, falls back to the persistent level and clears both', async () => {
    const store = twoLevels();
    await store.set(entry('a'));
    await store.memory.delete('a');
    expect(await store.get('a')).toMatchObject({ key: 'a' });
    await clearHttpCache(store);
    expect(await store.memory.get('a')).toBeUndefined();
    expect(await store.persistent.get('a')).toBeUndefined();
  });

  it('settles a write once memory has it; the persistent write follows and its read waits', async () => {
    const database = await openIndexedDbHttpCacheDatabase(new IDBFactory());
    const write = database.set.bind(database);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    database.set = async (record) => {
      await held;
      await write(record);
    };
    const store = createHttpCacheStore({
      openDatabase: async () => database,
      preferences: new FakePreferences(),
      clientVersion: '1',
      sealer: new FakeSecureStorage(),
    });
    await store.set(entry('a'));
    expect(await store.memory.get('a')).toBeDefined();
    const read = store.persistent.get('a');
    release();
    expect(await read).toMatchObject({ key: 'a' });
  });
});

describe.each<[string, () => HttpCacheStore]>([
  ['the memory level', () => new MemoryHttpCacheStore({ maxSize: 1e6, maxEntrySize: 1e5 })],
  [
    'the persistent level',
    () => persistent(() => openIndexedDbHttpCacheDatabase(new IDBFactory())),
  ],
  ['both levels', () => twoLevels()],
])('the generation of %s', (_name, createStore) => {
  it('moves on with a clear, not with a stale-only clean, and keeps out older answers', async () => {
    const store = createStore();
    const sent = store.generation;
    await store.clean({ staleOnly: true });
    await store.set(entry('before-stale-clean'), sent);
    expect(await store.get('before-stale-clean')).toBeDefined();
    await clearHttpCache(store);
    await store.set(entry('before-clear'), sent);
    await store.set(entry('after-clear'), store.generation);
    expect(await store.get('before-clear')).toBeUndefined();
    expect(await store.get('after-clear')).toBeDefined();
  });
});
