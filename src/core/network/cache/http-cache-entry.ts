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

/**
 * What decides whether an entry may still be served or revalidated, apart from the response:
 * nothing of the user, so it can be kept readable beside a sealed response.
 */
export interface CacheFreshness {
  readonly state: HttpCacheEntry['value']['state'];
  readonly createdAt: number;
  readonly ttl?: number;
  readonly staleTtl?: number;
  /** The response carries a validator (ETag, Last-Modified) to revalidate it with. */
  readonly revalidatable: boolean;
}

export function freshnessOf(value: HttpCacheEntry['value']): CacheFreshness {
  const headers = (value.data.headers ?? {}) as Readonly<Record<string, unknown>>;
  const revalidation = value.data.meta?.revalidation;
  return {
    state: value.state,
    createdAt: value.createdAt,
    ttl: value.ttl,
    staleTtl: value.staleTtl,
    revalidatable:
      'etag' in headers ||
      'last-modified' in headers ||
      Boolean(revalidation?.etag || revalidation?.lastModified),
  };
}

/** Expired without a validator to revalidate it with: it can never be used again. */
export function isStale(freshness: CacheFreshness, now = Date.now()): boolean {
  switch (freshness.state) {
    case 'must-revalidate':
      return true;
    case 'cached': {
      const { ttl, staleTtl, createdAt } = freshness;
      if (ttl === undefined || createdAt + ttl > now) return false;
      const withinStaleTime =
        staleTtl !== undefined && Math.abs(now - (createdAt + ttl)) <= staleTtl;
      return !freshness.revalidatable && !withinStaleTime;
    }
    case 'stale':
      // Kept for as long as it may be revalidated.
      return false;
  }
}

/** An expired entry without a validator to revalidate it with. */
export function isStaleEntry(entry: HttpCacheEntry, now = Date.now()): boolean {
  return isStale(freshnessOf(entry.value), now);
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
  /** Reads stored answers ahead of requests about to come (the unlock's); never fails. */
  readAhead?(): void;
}
