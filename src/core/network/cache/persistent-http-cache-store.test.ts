import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppLogger, setAppLogger, type AppLogger } from '@/core/logging/app-logger';
import { FakePreferences } from '@/platform/preferences/fake';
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
    await new PersistentHttpCacheStore(open, preferences, '100').set(entry('a'));
    expect(await new PersistentHttpCacheStore(open, preferences, '100').get('a')).toMatchObject({
      key: 'a',
      value: { data: { data: { key: 'a' } } },
    });
  });

  it('finds an empty cache after an update and stores the new version', async () => {
    const factory = new IDBFactory();
    const preferences = new FakePreferences();
    const open = () => openIndexedDbHttpCacheDatabase(factory);
    await new PersistentHttpCacheStore(open, preferences, '100').set(entry('a'));
    const updated = new PersistentHttpCacheStore(open, preferences, '101');
    expect(await updated.get('a')).toBeUndefined();
    expect(preferences.getString(httpCacheClientVersionKey)).toBe('101');
  });

  it('after a failed open answers nothing and logs that one failure only', async () => {
    const warning = warnings();
    const open = vi.fn<HttpCacheDatabaseOpener>(() =>
      Promise.reject(new TypeError('no cache directory')),
    );
    const store = new PersistentHttpCacheStore(open, new FakePreferences(), '100');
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
    const store = new PersistentHttpCacheStore(async () => database, new FakePreferences(), '100');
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
    await new PersistentHttpCacheStore(
      () => openIndexedDbHttpCacheDatabase(factory),
      preferences,
      '100',
    ).set(entry('a'));
    const open = vi.fn(() => openIndexedDbHttpCacheDatabase(factory));
    const store = new PersistentHttpCacheStore(open, preferences, '100');
    await store.clean({ staleOnly: true });
    expect(open).not.toHaveBeenCalled();
    await clearHttpCache(store);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await store.get('a')).toBeUndefined();
  });

  it('creates no database to clear or read a cache never written; the first write creates it', async () => {
    const factory = new IDBFactory();
    const store = new PersistentHttpCacheStore(
      () => openIndexedDbHttpCacheDatabase(factory),
      new FakePreferences(),
      '100',
    );
    await clearHttpCache(store);
    expect(await store.get('a')).toBeUndefined();
    await store.delete('a');
    expect(await factory.databases()).toEqual([]);

    await store.set(entry('a'));
    expect(await store.get('a')).toMatchObject({ key: 'a' });
    expect((await factory.databases()).map((db) => db.name)).toEqual(['http_cache']);
  });

  it('cleans only dead entries when asked for stale ones', async () => {
    const store = new PersistentHttpCacheStore(
      () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
      new FakePreferences(),
      '1',
    );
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

describe('HttpCacheStore', () => {
  it('reads memory first, falls back to the persistent level and clears both', async () => {
    const store = createHttpCacheStore({
      openDatabase: () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
      preferences: new FakePreferences(),
      clientVersion: '1',
    });
    await store.set(entry('a'));
    await store.memory.delete('a');
    expect(await store.get('a')).toMatchObject({ key: 'a' });
    await clearHttpCache(store);
    expect(await store.memory.get('a')).toBeUndefined();
    expect(await store.persistent.get('a')).toBeUndefined();
  });
});

describe.each<[string, () => HttpCacheStore]>([
  ['the memory level', () => new MemoryHttpCacheStore({ maxSize: 1e6, maxEntrySize: 1e5 })],
  [
    'the persistent level',
    () =>
      new PersistentHttpCacheStore(
        () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
        new FakePreferences(),
        '1',
      ),
  ],
  [
    'both levels',
    () =>
      createHttpCacheStore({
        openDatabase: () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
        preferences: new FakePreferences(),
        clientVersion: '1',
      }),
  ],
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
