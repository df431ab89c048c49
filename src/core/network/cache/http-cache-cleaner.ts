import { serviceKey } from '@/core/di/service-locator';
import { endNetworkSession } from '../network-session';
import type { HttpCacheStore } from './http-cache-entry';

/**
 * Empties both levels of the response cache (the persistent one is opened first when needed).
 * Calls still in flight belong to the wiped user: none of them is shared with a later call, and
 * none of their answers is kept.
 */
export function clearHttpCache(store: HttpCacheStore): Promise<void> {
  endNetworkSession();
  return store.clean({ priorityOrBelow: 'high', staleOnly: false });
}

/** The response-cache step of the user-data wipe. */
export class HttpCacheCleaner {
  constructor(private readonly store: HttpCacheStore) {}

  clearHttpCache(): Promise<void> {
    return clearHttpCache(this.store);
  }
}

export const HttpCacheCleanerKey = serviceKey<HttpCacheCleaner>('HttpCacheCleaner');
