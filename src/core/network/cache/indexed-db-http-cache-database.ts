import {
  isStaleEntry,
  priorityAtOrBelow,
  type CachePriority,
  type HttpCacheEntry,
} from './http-cache-entry';
import type { HttpCacheDatabase } from './persistent-http-cache-store';

export const httpCacheDatabaseName = 'http_cache';
const storeName = 'responses';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

class IndexedDbHttpCacheDatabase implements HttpCacheDatabase {
  constructor(private readonly db: IDBDatabase) {}

  async get(key: string): Promise<HttpCacheEntry | undefined> {
    const store = this.db.transaction(storeName, 'readonly').objectStore(storeName);
    return (await done(store.get(key))) as HttpCacheEntry | undefined;
  }

  async set(entry: HttpCacheEntry): Promise<void> {
    const transaction = this.db.transaction(storeName, 'readwrite');
    transaction.objectStore(storeName).put(entry);
    await completed(transaction);
  }

  async delete(key: string): Promise<void> {
    const transaction = this.db.transaction(storeName, 'readwrite');
    transaction.objectStore(storeName).delete(key);
    await completed(transaction);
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
    await completed(transaction);
  }
}

/** Opens (creating when missing) the response cache database of this origin. */
export async function openIndexedDbHttpCacheDatabase(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  name: string = httpCacheDatabaseName,
): Promise<HttpCacheDatabase> {
  if (!factory) throw new Error('IndexedDB is not available');
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(storeName)) {
      request.result.createObjectStore(storeName, { keyPath: 'key' });
    }
  };
  return new IndexedDbHttpCacheDatabase(await done(request));
}
