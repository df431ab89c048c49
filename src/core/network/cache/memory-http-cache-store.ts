import {
  CacheGenerations,
  entrySize,
  matchesClean,
  type HttpCacheCleanOptions,
  type HttpCacheEntry,
  type HttpCacheStore,
} from './http-cache-entry';

export interface MemoryCacheLimits {
  readonly maxSize: number;
  readonly maxEntrySize: number;
}

/** Least-recently-used responses in memory within a byte budget; oversized entries are not kept. */
export class MemoryHttpCacheStore implements HttpCacheStore {
  private readonly entries = new Map<
    string,
    { readonly entry: HttpCacheEntry; readonly size: number }
  >();
  private totalSize = 0;
  private readonly generations = new CacheGenerations();

  constructor(private readonly limits: MemoryCacheLimits) {}

  get generation(): number {
    return this.generations.current;
  }

  get size(): number {
    return this.totalSize;
  }

  async get(key: string): Promise<HttpCacheEntry | undefined> {
    const held = this.entries.get(key);
    if (!held) return undefined;
    this.entries.delete(key);
    this.entries.set(key, held);
    return held.entry;
  }

  async set(entry: HttpCacheEntry, generation?: number): Promise<void> {
    if (!this.generations.admits(generation)) return;
    this.remove(entry.key);
    const size = entrySize(entry);
    if (size > this.limits.maxEntrySize) return;
    this.entries.set(entry.key, { entry, size });
    this.totalSize += size;
    for (const key of this.entries.keys()) {
      if (this.totalSize <= this.limits.maxSize) break;
      this.remove(key);
    }
  }

  async delete(key: string): Promise<void> {
    this.remove(key);
  }

  async clean(options: HttpCacheCleanOptions): Promise<void> {
    this.generations.onClean(options);
    for (const [key, held] of [...this.entries]) {
      if (matchesClean(held.entry, options)) this.remove(key);
    }
  }

  private remove(key: string): void {
    const held = this.entries.get(key);
    if (!held) return;
    this.entries.delete(key);
    this.totalSize -= held.size;
  }
}
