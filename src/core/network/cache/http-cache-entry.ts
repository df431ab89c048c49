import type { LoadingStorageValue, NotEmptyStorageValue } from 'axios-cache-interceptor';
import { isByteData } from '../bytes';

export type CachePriority = 'low' | 'normal' | 'high';

const priorityRank: Readonly<Record<CachePriority, number>> = { low: 0, normal: 1, high: 2 };

export function priorityAtOrBelow(priority: CachePriority, limit: CachePriority): boolean {
  return priorityRank[priority] <= priorityRank[limit];
}

/** What the cache keeps of one response: the caching library's value under its cache key. */
export interface HttpCacheEntry {
  readonly key: string;
  readonly priority: CachePriority;
  readonly value: Exclude<NotEmptyStorageValue, LoadingStorageValue>;
}

export interface HttpCacheCleanOptions {
  /** Entries of this priority and below; defaults to high (all). */
  readonly priorityOrBelow?: CachePriority;
  /** Only entries that can no longer be served or revalidated. */
  readonly staleOnly?: boolean;
}

function hasValidator(value: HttpCacheEntry['value']): boolean {
  const headers = (value.data.headers ?? {}) as Readonly<Record<string, unknown>>;
  const revalidation = value.data.meta?.revalidation;
  return (
    'etag' in headers ||
    'last-modified' in headers ||
    Boolean(revalidation?.etag || revalidation?.lastModified)
  );
}

/** An expired entry without a validator to revalidate it with. */
export function isStaleEntry(entry: HttpCacheEntry, now = Date.now()): boolean {
  const { value } = entry;
  switch (value.state) {
    case 'must-revalidate':
      return true;
    case 'cached': {
      if (value.ttl === undefined || value.createdAt + value.ttl > now) return false;
      const withinStaleTime =
        value.staleTtl !== undefined &&
        Math.abs(now - (value.createdAt + value.ttl)) <= value.staleTtl;
      return !hasValidator(value) && !withinStaleTime;
    }
    case 'stale':
      // Kept for as long as it may be revalidated.
      return false;
  }
}

export function matchesClean(entry: HttpCacheEntry, options: HttpCacheCleanOptions): boolean {
  return (
    priorityAtOrBelow(entry.priority, options.priorityOrBelow ?? 'high') &&
    (!options.staleOnly || isStaleEntry(entry))
  );
}

/** Approximate bytes an entry holds, for the memory level's limits. */
export function entrySize(entry: HttpCacheEntry): number {
  let binary = 0;
  const text = JSON.stringify(entry, (_key, value: unknown) => {
    if (isByteData(value)) {
      binary += value.byteLength;
      return null;
    }
    return value;
  });
  return new TextEncoder().encode(text).byteLength + binary;
}

/** The response cache both levels implement. */
export interface HttpCacheStore {
  get(key: string): Promise<HttpCacheEntry | undefined>;
  set(entry: HttpCacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  clean(options: HttpCacheCleanOptions): Promise<void>;
}
