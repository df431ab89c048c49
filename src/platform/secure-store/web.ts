import {
  indexedDbExists,
  inStore,
  openIndexedDb,
  transactionDone,
} from '@/platform/indexed-db/indexed-db';
import { KeyListeners } from './key-listeners';
import {
  SecureStoragePlatformError,
  type DataSealer,
  type SealedData,
  type SecureStorage,
} from './port';

const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER_KEY_ID = 'master';

export const defaultSecureStoreDatabase = 'tillbird.secure-store';

/** The open database and the key its records are sealed with. */
interface Connection {
  readonly db: IDBDatabase;
  readonly key: CryptoKey;
}

/** One stored value. */
type SealedEntry = SealedData;

export interface WebSecureStorageOptions {
  /** Defaults to the browser's IndexedDB; tests pass a fake-indexeddb factory. */
  readonly indexedDB?: IDBFactory;
  readonly databaseName?: string;
  readonly subtle?: SubtleCrypto;
  /** Where the store reports records it had to drop; lines name the key, never the value. */
  readonly log?: (line: string) => void;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && iv.byteLength === 12 && data instanceof ArrayBuffer;
}

/** False once the key holds a sealed record other than `found`: another tab wrote it since. */
function isStillUnreadable(found: unknown, current: unknown): boolean {
  if (!isSealedEntry(current)) return true;
  return isSealedEntry(found) && found.iv.every((byte, i) => current.iv[i] === byte);
}

/** How AES-GCM rejects a changed, cut or misplaced record; other failures are the platform's. */
function isUnopenableRecord(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'OperationError'
  );
}

function platformError(message: string, cause: unknown): SecureStoragePlatformError {
  return cause instanceof SecureStoragePlatformError
    ? cause
    : new SecureStoragePlatformError(message, { cause });
}

/**
 * Secure store of the web build: every value is sealed with AES-GCM under one non-extractable
 * key that never leaves IndexedDB; the key name is bound in as additional data, so a record
 * copied under another name does not open.
 *
 * The database and the key are made by the first write. Until then reads answer absent without
 * creating anything, so learning that a fresh device holds no session costs no key generation.
 *
 * The same key seals data other stores keep at rest (`DataSealer`); their contexts are bound in
 * under a prefix of their own, so no sealed record opens as an entry of this store.
 */
export class WebSecureStorage implements SecureStorage, DataSealer {
  private readonly listeners = new KeyListeners();
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private readonly factory: IDBFactory;
  private readonly databaseName: string;
  private readonly subtle: SubtleCrypto;
  private readonly log: (line: string) => void;
  private connection: Promise<Connection> | undefined;
  /** Operations run one at a time so a later write can never be overtaken by an earlier one. */
  private queue: Promise<unknown> = Promise.resolve();
  private queued = 0;
  /**
   * Whether the database exists, asked once for the operations queued together (a wipe's
   * deletes, for one): the browser takes a while to list its databases.
   */
  private existsCheck: Promise<boolean> | undefined;

  private constructor(options: WebSecureStorageOptions) {
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.databaseName = options.databaseName ?? defaultSecureStoreDatabase;
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
    this.log = options.log ?? (() => {});
  }

  /** Opens nothing yet: the database is opened by the first operation that finds it. */
  static open(options: WebSecureStorageOptions = {}): Promise<WebSecureStorage> {
    return Promise.resolve(new WebSecureStorage(options));
  }

  /** Opens the database and loads its key, creating either when missing; a failure is retried. */
  private connect(): Promise<Connection> {
    this.connection ??= (async () => {
      const db = await openIndexedDb(this.factory, this.databaseName, 1, (database) => {
        database.createObjectStore(KEY_STORE);
        database.createObjectStore(ENTRY_STORE);
      });
      return { db, key: await WebSecureStorage.loadOrCreateKey(db, this.subtle) };
    })().catch((error: unknown) => {
      this.connection = undefined;
      throw platformError('Secure store could not be opened', error);
    });
    return this.connection;
  }

  /** The connection when the database was ever created; nothing is created to learn it. */
  private async existing(): Promise<Connection | undefined> {
    if (this.connection) return this.connection;
    this.existsCheck ??= indexedDbExists(this.factory, this.databaseName);
    return (await this.existsCheck) ? this.connect() : undefined;
  }

  /** A lost key is replaced by a fresh one; the old records then fail to open and go as read. */
  private static async loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
    const stored: unknown = await inStore(db, KEY_STORE, 'readonly', (store) =>
      store.get(MASTER_KEY_ID),
    );
    if (stored instanceof CryptoKey) return stored;
    const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Check and insert in one transaction so two tabs starting together agree on one key.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let chosen: CryptoKey = candidate;
    const existing = store.get(MASTER_KEY_ID);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) chosen = existing.result;
      else store.put(candidate, MASTER_KEY_ID);
    };
    await transactionDone(tx);
    return chosen;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    this.queued++;
    const next = this.queue.then(operation, operation).finally(() => {
      // An operation queued after a quiet spell asks again: another tab may have written since.
      if (--this.queued === 0) this.existsCheck = undefined;
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      const connection = await this.existing();
      if (!connection) return null;
      let raw: unknown;
      try {
        raw = await inStore(connection.db, ENTRY_STORE, 'readonly', (store) => store.get(key));
      } catch (error) {
        throw platformError('Secure store could not be read', error);
      }
      if (raw === undefined) return null;
      if (!isSealedEntry(raw)) return this.dropUnreadable(connection.db, key, raw, 'is malformed');
      try {
        const plain = await this.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: raw.iv as Uint8Array<ArrayBuffer>,
            additionalData: this.encoder.encode(key),
          },
          connection.key,
          raw.data,
        );
        return this.decoder.decode(plain);
      } catch (error) {
        if (isUnopenableRecord(error))
          return this.dropUnreadable(connection.db, key, raw, 'does not decrypt');
        throw platformError(`Record for ${key} could not be decrypted`, error);
      }
    });
  }

  /**
   * A record that can never open would fail every read of its key for good, so it goes and the
   * key reads as absent (a broken access token means signed out).
   */
  private async dropUnreadable(
    db: IDBDatabase,
    key: string,
    found: unknown,
    reason: string,
  ): Promise<null> {
    let removed = false;
    try {
      const tx = db.transaction(ENTRY_STORE, 'readwrite');
      const store = tx.objectStore(ENTRY_STORE);
      const current = store.get(key);
      current.onsuccess = () => {
        if (!isStillUnreadable(found, current.result)) return;
        store.delete(key);
        removed = true;
      };
      await transactionDone(tx);
    } catch (error) {
      throw platformError(`Record for ${key} could not be deleted`, error);
    }
    if (!removed) return null;
    this.log(`Secure store: the record of ${key} ${reason} and was removed`);
    this.listeners.notify(key, null);
    return null;
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const { db, key: sealingKey } = await this.connect();
      try {
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
        const data = await this.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
          sealingKey,
          this.encoder.encode(value),
        );
        await inStore(db, ENTRY_STORE, 'readwrite', (store) =>
          store.put({ iv, data } satisfies SealedEntry, key),
        );
      } catch (error) {
        throw platformError(`Record for ${key} could not be written`, error);
      }
      this.listeners.notify(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      const connection = await this.existing();
      try {
        if (connection)
          await inStore(connection.db, ENTRY_STORE, 'readwrite', (store) => store.delete(key));
      } catch (error) {
        throw platformError(`Record for ${key} could not be deleted`, error);
      }
      this.listeners.notify(key, null);
    });
  }

  deleteAll(): Promise<void> {
    return this.enqueue(async () => {
      const connection = await this.existing();
      try {
        if (connection)
          await inStore(connection.db, ENTRY_STORE, 'readwrite', (store) => store.clear());
      } catch (error) {
        throw platformError('Secure store could not be cleared', error);
      }
      this.listeners.notifyAllDeleted();
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.enqueue(async () => {
      const connection = await this.existing();
      if (!connection) return false;
      try {
        const count = await inStore(connection.db, ENTRY_STORE, 'readonly', (store) =>
          store.count(key),
        );
        return count > 0;
      } catch (error) {
        throw platformError('Secure store could not be read', error);
      }
    });
  }

  listen(key: string, listener: (value: string | null) => void): () => void {
    return this.listeners.add(key, listener);
  }

  // Outside the queue: sealing touches no entry, and a response cache must not wait on reads.
  async seal(plain: Uint8Array, context: string): Promise<SealedData> {
    const { key } = await this.connect();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    try {
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: this.sealContext(context) },
        key,
        plain as Uint8Array<ArrayBuffer>,
      );
      return { iv, data };
    } catch (error) {
      throw platformError(`Data for ${context} could not be sealed`, error);
    }
  }

  async open(sealed: SealedData, context: string): Promise<Uint8Array | undefined> {
    const { key } = await this.connect();
    try {
      const plain = await this.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.iv as Uint8Array<ArrayBuffer>,
          additionalData: this.sealContext(context),
        },
        key,
        sealed.data,
      );
      return new Uint8Array(plain);
    } catch (error) {
      if (isUnopenableRecord(error)) return undefined;
      throw platformError(`Data for ${context} could not be opened`, error);
    }
  }

  private sealContext(context: string): Uint8Array<ArrayBuffer> {
    return this.encoder.encode(`sealed:${context}`);
  }
}

/** False only when the browser says the store was never written, so it holds nothing. */
export function isWebSecureStorageCreated(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<boolean> {
  return indexedDbExists(factory, defaultSecureStoreDatabase);
}

export function openWebSecureStorage(
  options?: WebSecureStorageOptions,
): Promise<SecureStorage & DataSealer> {
  return WebSecureStorage.open(options);
}
