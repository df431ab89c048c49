import {
  indexedDbExists,
  inStore,
  openIndexedDb,
  transactionDone,
} from '@/platform/indexed-db/indexed-db';
import {
  isStaleEntry,
  priorityAtOrBelow,
  type CachePriority,
  type HttpCacheEntry,
} from './http-cache-entry';
import type { HttpCacheDatabase } from './persistent-http-cache-store';

export const httpCacheDatabaseName = 'http_cache';
const storeName = 'responses';

/** Until its first write a cache that was never created holds nothing: reads miss, cleans skip. */
class IndexedDbHttpCacheDatabase implements HttpCacheDatabase {
  private creating: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly create: () => Promise<IDBDatabase>,
    private db: IDBDatabase | undefined,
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

  async get(key: string): Promise<HttpCacheEntry | undefined> {
    const db = await this.existing();
    if (!db) return undefined;
    return inStore(
      db,
      storeName,
      'readonly',
      (store) => store.get(key) as IDBRequest<HttpCacheEntry | undefined>,
    );
  }

  async set(entry: HttpCacheEntry): Promise<void> {
    await inStore(await this.created(), storeName, 'readwrite', (store) => store.put(entry));
  }

  async delete(key: string): Promise<void> {
    const db = await this.existing();
    if (!db) return;
    await inStore(db, storeName, 'readwrite', (store) => store.delete(key));
  }

  async clean(priorityOrBelow: CachePriority, staleOnly: boolean): Promise<void> {
    const db = await this.existing();
    if (!db) return;
    const transaction = db.transaction(storeName, 'readwrite');
    const cursorRequest = transaction.objectStore(storeName).openCursor();
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (!cursor) return;
      const entry = cursor.value as HttpCacheEntry;
      if (priorityAtOrBelow(entry.priority, priorityOrBelow) && (!staleOnly || isStaleEntry(entry)))
        cursor.delete();
      cursor.continue();
    };
    await transactionDone(transaction);
  }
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
  return new IndexedDbHttpCacheDatabase(open, db);
}
