import {
  indexedDbExists,
  inStore,
  openIndexedDb,
  requestResult,
  transactionDone,
} from '@/platform/indexed-db/indexed-db';
import { httpCacheDatabaseName } from './http-cache-database-name';
import { isStale, priorityAtOrBelow, type CachePriority } from './http-cache-entry';
import type { HttpCacheDatabase } from './persistent-http-cache-store';
import { isSealedHttpCacheRecord, type SealedHttpCacheRecord } from './sealed-http-cache-record';

const storeName = 'responses';
/** How many records a read-ahead takes, and how long those not asked for are kept. */
const readAheadCount = 50;
const readAheadKeptMs = 60_000;

interface ReadAhead {
  readonly records: Promise<ReadonlyMap<string, unknown>>;
  /** Keys read or written since: their next read goes to the database. */
  readonly spent: Set<string>;
}
const absent = Symbol('absent');

/**
 * Until its first write a cache that was never created holds nothing: reads miss, cleans skip.
 *
 * The keys it holds are listed once when it opens and kept up to date by its own writes, so a
 * request for an answer it never kept (most of them) misses without a transaction. A key only
 * another tab wrote since is a miss here, as a cache may always answer.
 */
class IndexedDbHttpCacheDatabase implements HttpCacheDatabase {
  private creating: Promise<IDBDatabase> | undefined;
  private ahead: ReadAhead | undefined;

  constructor(
    private readonly create: () => Promise<IDBDatabase>,
    private db: IDBDatabase | undefined,
    private readonly keys: Set<string>,
  ) {}

  private async created(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    this.creating ??= this.create().finally(() => (this.creating = undefined));
    this.db = await this.creating;
    return this.db;
  }

  /** Waits for a creation under way, so a clean meanwhile still reaches what it writes. */
  private async existing(): Promise<IDBDatabase | undefined> {
    return this.db ?? this.creating?.catch(() => undefined);
  }

  /**
   * Reads the stored records in one transaction ahead of requests about to come, so each of
   * them waits for no transaction of its own (one takes tens of milliseconds on a busy phone).
   */
  readAhead(): void {
    const db = this.db;
    if (this.ahead || !db || this.keys.size === 0) return;
    const transaction = db.transaction(storeName, 'readonly');
    const records = Promise.all([
      requestResult(transaction.objectStore(storeName).getAll(null, readAheadCount)),
      transactionDone(transaction),
    ]).then(
      ([found]) =>
        new Map(found.map((record) => [String((record as { key?: unknown }).key), record])),
      () => new Map<string, unknown>(),
    );
    const ahead: ReadAhead = { records, spent: new Set() };
    this.ahead = ahead;
    setTimeout(() => {
      if (this.ahead === ahead) this.ahead = undefined;
    }, readAheadKeptMs);
  }

  /** The key's record as read ahead, once; `absent` when the database must be asked. */
  private async takeReadAhead(key: string): Promise<unknown> {
    const ahead = this.ahead;
    if (!ahead || ahead.spent.has(key)) return absent;
    ahead.spent.add(key);
    const records = await ahead.records;
    // A clean meanwhile: what it left is the database's to say.
    if (this.ahead !== ahead || !records.has(key)) return absent;
    return records.get(key);
  }

  async get(key: string): Promise<SealedHttpCacheRecord | undefined> {
    if (!this.keys.has(key)) return undefined;
    const db = await this.existing();
    if (!db) return undefined;
    const early = await this.takeReadAhead(key);
    const found: unknown =
      early !== absent
        ? early
        : await inStore(db, storeName, 'readonly', (store) => store.get(key));
    if (found === undefined) this.keys.delete(key);
    else if (!isSealedHttpCacheRecord(found)) {
      await this.delete(key);
      return undefined;
    }
    return found as SealedHttpCacheRecord | undefined;
  }

  async set(record: SealedHttpCacheRecord): Promise<void> {
    this.keys.add(record.key);
    const db = await this.created();
    // Marked as its transaction is made: a read ahead made before it misses this write, and one
    // made after it sees it.
    this.ahead?.spent.add(record.key);
    await inStore(db, storeName, 'readwrite', (store) => store.put(record));
  }

  async delete(key: string): Promise<void> {
    if (!this.keys.delete(key)) return;
    const db = await this.existing();
    if (!db) return;
    this.ahead?.spent.add(key);
    await inStore(db, storeName, 'readwrite', (store) => store.delete(key));
  }

  /** Entries in any other form than sealed go with every clean, stale-only ones included. */
  async clean(priorityOrBelow: CachePriority, staleOnly: boolean): Promise<void> {
    const db = await this.existing();
    if (!db) return;
    this.ahead = undefined;
    const transaction = db.transaction(storeName, 'readwrite');
    const cursorRequest = transaction.objectStore(storeName).openCursor();
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (!cursor) return;
      const record: unknown = cursor.value;
      const goes =
        !isSealedHttpCacheRecord(record) ||
        (priorityAtOrBelow(record.priority, priorityOrBelow) &&
          (!staleOnly || isStale(record.freshness)));
      if (goes) {
        cursor.delete();
        this.keys.delete(String(cursor.primaryKey));
      }
      cursor.continue();
    };
    await transactionDone(transaction);
  }
}

async function storedKeys(db: IDBDatabase): Promise<Set<string>> {
  const transaction = db.transaction(storeName, 'readonly');
  const [keys] = await Promise.all([
    requestResult(transaction.objectStore(storeName).getAllKeys()),
    transactionDone(transaction),
  ]);
  return new Set(keys.map(String));
}

/** Opens the response cache database of this origin; a missing one is created by the first write. */
export async function openIndexedDbHttpCacheDatabase(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  name: string = httpCacheDatabaseName,
): Promise<HttpCacheDatabase> {
  const open = () =>
    openIndexedDb(factory, name, 1, (database) => {
      if (!database.objectStoreNames.contains(storeName)) {
        database.createObjectStore(storeName, { keyPath: 'key' });
      }
    });
  const db = (await indexedDbExists(factory, name)) ? await open() : undefined;
  return new IndexedDbHttpCacheDatabase(open, db, db ? await storedKeys(db) : new Set());
}
