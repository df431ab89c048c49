import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { indexedDbExists, inStore, lazyIndexedDb, openIndexedDb } from './indexed-db';

describe('openIndexedDb', () => {
  it('runs the upgrade only when the stored version is older, with that version', async () => {
    const factory = new IDBFactory();
    const upgrade = vi.fn((db: IDBDatabase, oldVersion: number) => {
      if (oldVersion < 1) db.createObjectStore('a');
    });
    (await openIndexedDb(factory, 'db', 1, upgrade)).close();
    (await openIndexedDb(factory, 'db', 1, upgrade)).close();
    const db = await openIndexedDb(factory, 'db', 2, upgrade);

    expect(upgrade.mock.calls.map(([, oldVersion]) => oldVersion)).toEqual([0, 1]);
    expect([...db.objectStoreNames]).toEqual(['a']);
  });

  async function storedAtVersion5(): Promise<IDBFactory> {
    const factory = new IDBFactory();
    (await openIndexedDb(factory, 'db', 5, () => {})).close();
    return factory;
  }

  it.each([
    ['there is no IndexedDB', async () => undefined, 1, { message: 'IndexedDB is not available' }],
    ['open() throws', async () => new IDBFactory(), 0, { name: 'TypeError' }],
    ['the stored version is newer', storedAtVersion5, 1, { name: 'VersionError' }],
  ])('rejects when %s', async (_, factory, version, error) => {
    await expect(openIndexedDb(await factory(), 'db', version, () => {})).rejects.toMatchObject(
      error,
    );
  });
});

describe('inStore', () => {
  it('resolves with the request result once committed and rejects with a failed request', async () => {
    const db = await openIndexedDb(new IDBFactory(), 'db', 1, (d) => d.createObjectStore('s'));
    await inStore(db, 's', 'readwrite', (store) => store.add('one', 'k'));
    expect(await inStore(db, 's', 'readonly', (store) => store.get('k'))).toBe('one');

    await expect(
      inStore(db, 's', 'readwrite', (store) => store.add('two', 'k')),
    ).rejects.toMatchObject({ name: 'ConstraintError' });
    expect(await inStore(db, 's', 'readonly', (store) => store.get('k'))).toBe('one');
  });
});

describe('lazyIndexedDb', () => {
  it('opens on first use, tries a failed open again and keeps the first success', async () => {
    const db = {} as IDBDatabase;
    const open = vi
      .fn<() => Promise<IDBDatabase>>()
      .mockRejectedValueOnce(new Error('blocked'))
      .mockResolvedValue(db);
    const database = lazyIndexedDb(open);
    expect(open).not.toHaveBeenCalled();

    await expect(database()).rejects.toThrow('blocked');
    expect(await Promise.all([database(), database()])).toEqual([db, db]);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('indexedDbExists', () => {
  it('tells a created database from a missing one, creating neither', async () => {
    const factory = new IDBFactory();
    (await openIndexedDb(factory, 'made', 1, () => {})).close();

    expect(await indexedDbExists(factory, 'made')).toBe(true);
    expect(await indexedDbExists(factory, 'missing')).toBe(false);
    expect((await factory.databases()).map((db) => db.name)).toEqual(['made']);
  });

  it.each([
    ['there is no IndexedDB', undefined],
    ['the browser cannot list databases', { open: () => undefined }],
    ['listing fails', { databases: () => Promise.reject(new DOMException('', 'UnknownError')) }],
  ])('answers true when %s, so the caller opens as before', async (_, factory) => {
    expect(await indexedDbExists(factory as IDBFactory | undefined, 'db')).toBe(true);
  });
});
