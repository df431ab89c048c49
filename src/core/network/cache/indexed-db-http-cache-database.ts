import { inStore, openIndexedDb, transactionDone } from '@/platform/indexed-db/indexed-db';
import {
  isStaleEntry,
  priorityAtOrBelow,
  type CachePriority,
  type HttpCacheEntry,
} from './http-cache-entry';
import type { HttpCacheDatabase } from './persistent-http-cache-store';

export const httpCacheDatabaseName = 'http_cache';
const storeName = 'responses';

class IndexedDbHttpCacheDatabase implements HttpCacheDatabase {
  constructor(private readonly db: IDBDatabase) {}

  get(key: string): Promise<HttpCacheEntry | undefined> {
    return inStore(
      this.db,
      storeName,
      'readonly',
      (store) => store.get(key) as IDBRequest<HttpCacheEntry | undefined>,
    );
  }

  async set(entry: HttpCacheEntry): Promise<void> {
    await inStore(this.db, storeName, 'readwrite', (store) => store.put(entry));
  }

  async delete(key: string): Promise<void> {
    await inStore(this.db, storeName, 'readwrite', (store) => store.delete(key));
  }

  async clean(priorityOrBelow: CachePriority, staleOnly: boolean): Promise<void> {
    const transaction = this.db.transaction(storeName, 'readwrite');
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

/** Opens (creating when missing) the response cache database of this origin. */
export async function openIndexedDbHttpCacheDatabase(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  name: string = httpCacheDatabaseName,
): Promise<HttpCacheDatabase> {
  const db = await openIndexedDb(factory, name, 1, (database) => {
    if (!database.objectStoreNames.contains(storeName)) {
      database.createObjectStore(storeName, { keyPath: 'key' });
    }
  });
  return new IndexedDbHttpCacheDatabase(db);
}
