import type { AxiosRequestConfig } from 'axios';
import type { LoadingStorageValue, NotEmptyStorageValue } from 'axios-cache-interceptor';
import { isByteData } from '../bytes';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The response cache's generation when the call was sent; its retries keep it. */
    httpCacheGeneration?: number;
  }
}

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

/**
 * Counts the cleans that empty a store. An answer to a request sent in an earlier generation
 * belongs to a wiped session and is never written.
 */
export class CacheGenerations {
  private count = 0;

  get current(): number {
    return this.count;
  }

  onClean(options: HttpCacheCleanOptions): void {
    if (!options.staleOnly && (options.priorityOrBelow ?? 'high') === 'high') this.count += 1;
  }

  admits(generation: number | undefined): boolean {
    return generation === undefined || generation === this.count;
  }
}

/** Marks a call with the store's generation once; a retry of the call keeps the first one. */
export function stampCacheGeneration(
  config: Pick<AxiosRequestConfig, 'httpCacheGeneration'>,
  store: HttpCacheStore,
): void {
  config.httpCacheGeneration ??= store.generation;
}

/** The response cache both levels implement. */
export interface HttpCacheStore {
  /** Moves on with every clean that empties the store. */
  readonly generation: number;
  get(key: string): Promise<HttpCacheEntry | undefined>;
  /**
   * `generation` is the store's when the request was sent; once a clean has moved the store on,
   * nothing is written.
   */
  set(entry: HttpCacheEntry, generation?: number): Promise<void>;
  delete(key: string): Promise<void>;
  clean(options: HttpCacheCleanOptions): Promise<void>;
}
