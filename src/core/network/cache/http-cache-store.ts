import type { Preferences } from '@/platform/preferences/port';
import type { DataSealer } from '@/platform/secure-store/port';
import {
  CacheGenerations,
  type HttpCacheCleanOptions,
  type HttpCacheEntry,
  type HttpCacheStore,
} from './http-cache-entry';
import { MemoryHttpCacheStore } from './memory-http-cache-store';
import {
  PersistentHttpCacheStore,
  type HttpCacheDatabaseOpener,
} from './persistent-http-cache-store';

export type { HttpCacheStore } from './http-cache-entry';

export const memoryCacheMaxSize = 7_340_032;
export const memoryCacheMaxEntrySize = 512_000;

/**
 * Memory in front of the persistent level: reads fall back, writes go to both. An answer waits
 * only for the memory level; the persistent one writes behind it, in the order of the writes,
 * and a read of the key there waits for them.
 */
export class TwoLevelHttpCacheStore implements HttpCacheStore {
  private readonly generations = new CacheGenerations();

  constructor(
    readonly memory: HttpCacheStore,
    readonly persistent: HttpCacheStore,
  ) {}

  get generation(): number {
    return this.generations.current;
  }

  async get(key: string): Promise<HttpCacheEntry | undefined> {
    return (await this.memory.get(key)) ?? (await this.persistent.get(key));
  }

  readAhead(): void {
    this.persistent.readAhead?.();
  }

  async set(entry: HttpCacheEntry, generation?: number): Promise<void> {
    if (!this.generations.admits(generation)) return;
    // The persistent level writes later; a clean in between moves its own generation on.
    const persistentGeneration = this.persistent.generation;
    await this.memory.set(entry);
    // The persistent level logs its own failures.
    void this.persistent.set(entry, persistentGeneration);
  }

  async delete(key: string): Promise<void> {
    await this.memory.delete(key);
    void this.persistent.delete(key);
  }

  async clean(options: HttpCacheCleanOptions): Promise<void> {
    this.generations.onClean(options);
    await this.memory.clean(options);
    await this.persistent.clean(options);
  }
}

export interface HttpCacheStoreInputs {
  readonly openDatabase: HttpCacheDatabaseOpener;
  readonly preferences: Preferences;
  /** The version code of `ClientInfo`; a new one empties the persistent level. */
  readonly clientVersion: string;
  /** Seals the persistent level's responses. */
  readonly sealer: DataSealer;
}

/** Builds both levels and starts, without waiting, the clean of stale entries on each. */
export function createHttpCacheStore(inputs: HttpCacheStoreInputs): TwoLevelHttpCacheStore {
  const store = new TwoLevelHttpCacheStore(
    new MemoryHttpCacheStore({
      maxSize: memoryCacheMaxSize,
      maxEntrySize: memoryCacheMaxEntrySize,
    }),
    new PersistentHttpCacheStore(
      inputs.openDatabase,
      inputs.preferences,
      inputs.clientVersion,
      inputs.sealer,
    ),
  );
  // The persistent level logs its own failures.
  store.clean({ priorityOrBelow: 'high', staleOnly: true }).catch(() => undefined);
  return store;
}
