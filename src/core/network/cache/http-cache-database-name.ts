import { indexedDbExists } from '@/platform/indexed-db/indexed-db';

export const httpCacheDatabaseName = 'http_cache';

/** Whether this origin's response cache was ever created, learnt without creating it. */
export function httpCacheDatabaseExists(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<boolean> {
  return indexedDbExists(factory, httpCacheDatabaseName);
}
