import { indexedDbExists, inStore, openIndexedDb } from '@/platform/indexed-db/indexed-db';
import type { SealedValue } from './prf-sealing';

/**
 * One slot as stored: the credential whose PRF output opens it, the PRF input, and the sealed
 * value. Nothing here opens the value without a user-verified assertion of that credential.
 */
export interface SealedSlot extends SealedValue {
  readonly credentialId: Uint8Array<ArrayBuffer>;
  readonly salt: Uint8Array<ArrayBuffer>;
}

export const biometricStoreDatabase = 'tillbird.biometric-store';

const SLOT_STORE = 'slots';
const PLATFORM_STORE = 'platform';
const LACKS_PRF = 'lacksPrf';
/**
 * Version 1 kept each value sealed under a key stored beside it, which any script of the origin
 * could use; its stores are dropped unread, so its slots read as empty.
 */
const VERSION = 2;

function isBytes(value: unknown, length?: number): value is Uint8Array<ArrayBuffer> {
  return value instanceof Uint8Array && (length === undefined || value.byteLength === length);
}

function isSealedSlot(value: unknown): value is SealedSlot {
  if (typeof value !== 'object' || value === null) return false;
  const { credentialId, salt, iv, ciphertext } = value as Record<string, unknown>;
  return (
    isBytes(credentialId) &&
    credentialId.byteLength > 0 &&
    isBytes(salt, 32) &&
    isBytes(iv, 12) &&
    ciphertext instanceof ArrayBuffer
  );
}

export interface BiometricSlotStoreOptions {
  /** Defaults to the browser's IndexedDB; tests pass a fake-indexeddb factory. */
  readonly indexedDB?: IDBFactory;
}

/** The sealed slots in IndexedDB. Reads and deletes on a device that never stored one create nothing. */
export class BiometricSlotStore {
  private readonly factory: IDBFactory;
  private connection: Promise<IDBDatabase> | undefined;

  constructor(options: BiometricSlotStoreOptions = {}) {
    this.factory = options.indexedDB ?? globalThis.indexedDB;
  }

  private connect(): Promise<IDBDatabase> {
    this.connection ??= openIndexedDb(this.factory, biometricStoreDatabase, VERSION, (db) => {
      for (const name of Array.from(db.objectStoreNames)) db.deleteObjectStore(name);
      db.createObjectStore(SLOT_STORE);
      db.createObjectStore(PLATFORM_STORE);
    }).then(
      (db) => {
        db.onversionchange = () => {
          db.close();
          this.connection = undefined;
        };
        return db;
      },
      (error: unknown) => {
        this.connection = undefined;
        throw error;
      },
    );
    return this.connection;
  }

  private async existing(): Promise<IDBDatabase | undefined> {
    if (this.connection) return this.connection;
    return (await indexedDbExists(this.factory, biometricStoreDatabase))
      ? this.connect()
      : undefined;
  }

  /** Null when empty; a record of any other shape is deleted and reads as empty. */
  async read(slot: string): Promise<SealedSlot | null> {
    const db = await this.existing();
    if (!db) return null;
    const raw: unknown = await inStore(db, SLOT_STORE, 'readonly', (store) => store.get(slot));
    if (raw === undefined) return null;
    if (isSealedSlot(raw)) return raw;
    await this.delete(slot);
    return null;
  }

  async write(slot: string, record: SealedSlot): Promise<void> {
    const db = await this.connect();
    await inStore(db, SLOT_STORE, 'readwrite', (store) => store.put(record, slot));
  }

  async delete(slot: string): Promise<void> {
    const db = await this.existing();
    if (db) await inStore(db, SLOT_STORE, 'readwrite', (store) => store.delete(slot));
  }

  /** Whether an enrolment found that this device's authenticator gives no PRF output. */
  async lacksPrf(): Promise<boolean> {
    const db = await this.existing();
    if (!db) return false;
    return (
      (await inStore(db, PLATFORM_STORE, 'readonly', (store) => store.get(LACKS_PRF))) === true
    );
  }

  async rememberLacksPrf(): Promise<void> {
    const db = await this.connect();
    await inStore(db, PLATFORM_STORE, 'readwrite', (store) => store.put(true, LACKS_PRF));
  }
}
