import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { SecureStoragePlatformError } from './port';
import { defaultSecureStoreDatabase, WebSecureStorage } from './web';

async function rawRecords(factory: IDBFactory, storeName: string): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(defaultSecureStoreDatabase);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const tx = db.transaction(storeName, 'readonly');
  const store = tx.objectStore(storeName);
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (request) =>
        new Promise<unknown[]>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error);
        }),
    ),
  );
  db.close();
  return new Map(keys!.map((key, i) => [String(key), values![i]]));
}

async function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = factory.open(defaultSecureStoreDatabase);
    request.onsuccess = () => resolve(request.result);
  });
  const tx = db.transaction('entries', 'readwrite');
  tx.objectStore('entries').put(value, key);
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

function bytesOf(value: unknown): Uint8Array {
  const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
  return new Uint8Array([...iv, ...new Uint8Array(data)]);
}

describe('WebSecureStorage', () => {
  it('round-trips values, also after reopening, and answers null for absent keys', async () => {
    const factory = new IDBFactory();
    const store = await WebSecureStorage.open({ indexedDB: factory });
    await store.write('accessTokenKey', 'token-123');
    await store.write('userPhoneKey', '+27821234567');
    await store.delete('userPhoneKey');

    const reopened = await WebSecureStorage.open({ indexedDB: factory });
    expect(await reopened.read('accessTokenKey')).toBe('token-123');
    expect(await reopened.read('userPhoneKey')).toBeNull();
    expect(await reopened.containsKey('accessTokenKey')).toBe(true);
    expect(await reopened.containsKey('userPhoneKey')).toBe(false);

    await reopened.deleteAll();
    expect(await reopened.read('accessTokenKey')).toBeNull();
  });

  it('creates neither database nor key until the first write, however often it is read or emptied', async () => {
    const factory = new IDBFactory();
    const generateKey = vi.spyOn(globalThis.crypto.subtle, 'generateKey');
    onTestFinished(() => generateKey.mockRestore());
    const store = await WebSecureStorage.open({ indexedDB: factory });
    const heard: (string | null)[] = [];
    store.listen('accessTokenKey', (value) => heard.push(value));

    expect(await store.read('accessTokenKey')).toBeNull();
    expect(await store.containsKey('accessTokenKey')).toBe(false);
    await store.delete('accessTokenKey');
    await store.deleteAll();
    expect(await factory.databases()).toEqual([]);
    expect(generateKey).not.toHaveBeenCalled();
    expect(heard).toEqual([null, null]);

    await store.write('accessTokenKey', 'token-123');
    expect((await factory.databases()).map((db) => db.name)).toEqual([defaultSecureStoreDatabase]);
    expect(generateKey).toHaveBeenCalledTimes(1);
    const other = await WebSecureStorage.open({ indexedDB: factory });
    expect(await other.read('accessTokenKey')).toBe('token-123');
    expect(generateKey).toHaveBeenCalledTimes(1);
  });

  it('asks once whether the database exists for operations queued together, again after a pause', async () => {
    const factory = new IDBFactory();
    const databases = vi.spyOn(factory, 'databases');
    const store = await WebSecureStorage.open({ indexedDB: factory });
    await Promise.all([
      store.delete('accessTokenKey'),
      store.delete('userPhoneKey'),
      store.containsKey('biometricKey'),
    ]);
    expect(databases).toHaveBeenCalledTimes(1);

    // Another tab creates the store in between: the next operation finds its value.
    await (await WebSecureStorage.open({ indexedDB: factory })).write('accessTokenKey', 'token');
    expect(await store.read('accessTokenKey')).toBe('token');
  });

  it('keeps no value in clear, seals each write with a fresh IV and keeps the key non-extractable', async () => {
    const factory = new IDBFactory();
    const store = await WebSecureStorage.open({ indexedDB: factory });
    const secret = 'secret-token-value';
    await store.write('a', secret);
    await store.write('b', secret);

    const entries = await rawRecords(factory, 'entries');
    const clear = new TextEncoder().encode(secret);
    for (const record of entries.values()) {
      const bytes = bytesOf(record);
      const text = new TextDecoder('latin1').decode(bytes);
      expect(text).not.toContain(secret);
      expect(bytes.length).toBeGreaterThan(clear.length);
    }
    const [a, b] = [entries.get('a'), entries.get('b')].map((r) => (r as { iv: Uint8Array }).iv);
    expect(a).not.toEqual(b);

    const keys = await rawRecords(factory, 'keys');
    const key = [...keys.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  type Sealed = { iv: Uint8Array; data: ArrayBuffer };
  const flipFirstByte = (r: Sealed): Sealed => {
    const data = new Uint8Array(r.data.slice(0));
    data[0] = data[0]! ^ 0xff;
    return { iv: r.iv, data: data.buffer };
  };

  describe('an unreadable record', () => {
    it.each<[string, (records: Map<string, unknown>) => Record<string, unknown>]>([
      [
        'a flipped ciphertext byte',
        (r) => ({ deviceIdKey: flipFirstByte(r.get('deviceIdKey') as Sealed) }),
      ],
      [
        'a cut ciphertext',
        (r) => ({ deviceIdKey: { ...(r.get('deviceIdKey') as Sealed), data: new ArrayBuffer(3) } }),
      ],
      ['a record of the wrong shape', () => ({ deviceIdKey: { value: 'plain' } })],
      ['a bare text', () => ({ deviceIdKey: 'device-1' })],
      [
        'ciphertexts swapped between two keys',
        (r) => ({ deviceIdKey: r.get('accessTokenKey'), accessTokenKey: r.get('deviceIdKey') }),
      ],
    ])(
      'with %s reads as absent, is removed and logged, and spares the others',
      async (_, corrupt) => {
        const factory = new IDBFactory();
        const store = await WebSecureStorage.open({ indexedDB: factory });
        await store.write('deviceIdKey', 'device-1');
        await store.write('accessTokenKey', 'token-123');
        await store.write('userPhoneKey', '+27821234567');
        const broken = corrupt(await rawRecords(factory, 'entries'));
        for (const [key, value] of Object.entries(broken)) await putRaw(factory, key, value);

        const lines: string[] = [];
        const reopened = await WebSecureStorage.open({
          indexedDB: factory,
          log: (line) => lines.push(line),
        });
        const heard: (string | null)[] = [];
        reopened.listen('deviceIdKey', (value) => heard.push(value));
        const brokenKeys = Object.keys(broken);
        for (const key of brokenKeys) expect(await reopened.read(key)).toBeNull();

        const left = await rawRecords(factory, 'entries');
        expect(brokenKeys.filter((key) => left.has(key))).toEqual([]);
        expect(heard).toEqual([null]);
        expect(lines).toEqual(brokenKeys.map((key) => expect.stringContaining(key)));
        expect(lines.join('\n')).not.toMatch(/device-1|token-123/);
        expect(await reopened.read('userPhoneKey')).toBe('+27821234567');
      },
    );

    it('does not remove what another tab wrote to the key while it was being read', async () => {
      const factory = new IDBFactory();
      const other = await WebSecureStorage.open({ indexedDB: factory });
      await other.write('accessTokenKey', 'old-token');
      const record = (await rawRecords(factory, 'entries')).get('accessTokenKey') as Sealed;
      await putRaw(factory, 'accessTokenKey', flipFirstByte(record));

      const subtle = globalThis.crypto.subtle;
      const store = await WebSecureStorage.open({
        indexedDB: factory,
        subtle: {
          encrypt: subtle.encrypt.bind(subtle),
          generateKey: subtle.generateKey.bind(subtle),
          // The other tab's write lands between this tab's read and its failed decryption.
          decrypt: async (...args: Parameters<SubtleCrypto['decrypt']>) => {
            await other.write('accessTokenKey', 'new-token');
            return subtle.decrypt(...args);
          },
        } as SubtleCrypto,
      });

      expect(await store.read('accessTokenKey')).toBeNull();
      expect(await other.read('accessTokenKey')).toBe('new-token');
    });

    it('reads old records as absent once the key is gone, and takes new writes', async () => {
      const factory = new IDBFactory();
      const store = await WebSecureStorage.open({ indexedDB: factory });
      await store.write('deviceIdKey', 'device-1');
      const db = await new Promise<IDBDatabase>((resolve) => {
        const request = factory.open(defaultSecureStoreDatabase);
        request.onsuccess = () => resolve(request.result);
      });
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').clear();
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();

      const reopened = await WebSecureStorage.open({ indexedDB: factory });
      expect(await reopened.read('deviceIdKey')).toBeNull();
      await reopened.write('deviceIdKey', 'device-2');
      expect(await reopened.read('deviceIdKey')).toBe('device-2');
    });
  });

  it('keeps the record and throws the platform error when the key itself cannot decrypt', async () => {
    const factory = new IDBFactory();
    await (await WebSecureStorage.open({ indexedDB: factory })).write('deviceIdKey', 'device-1');
    const subtle = globalThis.crypto.subtle;
    const lines: string[] = [];
    const store = await WebSecureStorage.open({
      indexedDB: factory,
      log: (line) => lines.push(line),
      subtle: {
        generateKey: subtle.generateKey.bind(subtle),
        decrypt: () => Promise.reject(new DOMException('Key not usable', 'InvalidAccessError')),
      } as unknown as SubtleCrypto,
    });

    await expect(store.read('deviceIdKey')).rejects.toBeInstanceOf(SecureStoragePlatformError);
    expect((await rawRecords(factory, 'entries')).has('deviceIdKey')).toBe(true);
    expect(lines).toEqual([]);
  });

  it('tells listeners of a key each new value, null after delete and deleteAll, until unsubscribed', async () => {
    const store = await WebSecureStorage.open({ indexedDB: new IDBFactory() });
    const seen: (string | null)[] = [];
    const other: (string | null)[] = [];
    const stop = store.listen('accessTokenKey', (value) => seen.push(value));
    store.listen('userPhoneKey', (value) => other.push(value));

    await store.write('accessTokenKey', 'one');
    await store.write('pinCodeSaltKey', 'salt');
    await store.delete('accessTokenKey');
    await store.write('accessTokenKey', 'two');
    await store.deleteAll();
    stop();
    await store.write('accessTokenKey', 'three');

    expect(seen).toEqual(['one', null, 'two', null]);
    expect(other).toEqual([null]);
  });

  it('applies writes in call order when they are not awaited', async () => {
    const store = await WebSecureStorage.open({ indexedDB: new IDBFactory() });
    const writes = ['1', '2', '3'].map((value) => store.write('k', value));
    const read = store.read('k');
    await Promise.all(writes);
    expect(await read).toBe('3');
  });

  it('seals data under its key for other stores: it opens only in its own context, also after reopening', async () => {
    const factory = new IDBFactory();
    const store = await WebSecureStorage.open({ indexedDB: factory });
    const plain = new TextEncoder().encode('{"name":"Thandi"}');
    const sealed = await store.seal(plain, 'http_cache:a');
    expect(new TextDecoder('latin1').decode(bytesOf(sealed))).not.toContain('Thandi');

    const reopened = await WebSecureStorage.open({ indexedDB: factory });
    expect(await reopened.open(sealed, 'http_cache:a')).toEqual(plain);
    expect(await reopened.open(sealed, 'http_cache:b')).toBeUndefined();
    // Neither a sealed record nor an entry passes for the other.
    await putRaw(factory, 'http_cache:a', sealed);
    expect(await reopened.read('http_cache:a')).toBeNull();
    await reopened.write('k', 'value');
    expect(
      await reopened.open((await rawRecords(factory, 'entries')).get('k') as never, 'k'),
    ).toBeUndefined();
  });
});
