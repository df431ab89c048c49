import { logWarning } from '@/core/logging/log';
import type { Preferences } from '@/platform/preferences/port';
import type { DataSealer } from '@/platform/secure-store/port';
import {
  CacheGenerations,
  isStale,
  type CachePriority,
  type HttpCacheCleanOptions,
  type HttpCacheEntry,
  type HttpCacheStore,
} from './http-cache-entry';
import {
  openHttpCacheRecord,
  sealHttpCacheEntry,
  type SealedHttpCacheRecord,
} from './sealed-http-cache-record';

/** The database behind the persistent level; it keeps sealed records only. */
export interface HttpCacheDatabase {
  get(key: string): Promise<SealedHttpCacheRecord | undefined>;
  set(record: SealedHttpCacheRecord): Promise<void>;
  delete(key: string): Promise<void>;
  clean(priorityOrBelow: CachePriority, staleOnly: boolean): Promise<void>;
  /** Reads what it holds ahead of requests about to come; gets then take from that read. */
  readAhead?(): void;
}

export type HttpCacheDatabaseOpener = () => Promise<HttpCacheDatabase>;

export const httpCacheClientVersionKey = 'http_cache_client_version';

export function errorTypeName(error: unknown): string {
  if (error instanceof Error)
    return error.constructor.name === 'Error' ? error.name : error.constructor.name;
  if (typeof error === 'object' && error !== null) return error.constructor?.name ?? 'Object';
  return typeof error;
}

function logFailure(operation: string, error: unknown): void {
  logWarning(`HTTP cache ${operation} failed: ${errorTypeName(error)}`, error);
}

/**
 * The persistent level: opened on first use, emptied when the app version changes, and never
 * failing a request. A failed open leaves it absent for the rest of the run.
 *
 * Responses are sealed with the secure store's key: at rest nothing of them is readable, and
 * one is opened only when it can still be served or revalidated. Writes of one key run in
 * order, and a read of that key waits for them.
 */
export class PersistentHttpCacheStore implements HttpCacheStore {
  private opened: Promise<HttpCacheDatabase | undefined> | undefined;
  private readonly generations = new CacheGenerations();
  private readonly writes = new Map<string, Promise<void>>();

  constructor(
    private readonly openDatabase: HttpCacheDatabaseOpener,
    private readonly preferences: Preferences,
    private readonly clientVersion: string,
    private readonly sealer: DataSealer,
  ) {}

  get generation(): number {
    return this.generations.current;
  }

  async get(key: string): Promise<HttpCacheEntry | undefined> {
    await this.writes.get(key);
    return this.guarded('get', async (database) => {
      const record = await database.get(key);
      if (!record) return undefined;
      const entry = isStale(record.freshness)
        ? undefined
        : await openHttpCacheRecord(record, this.sealer);
      // In the key's order, so it never removes a write that comes after this read.
      if (!entry) void this.delete(key);
      return entry;
    });
  }

  /** Opens the database and reads its records ahead of requests about to come. */
  readAhead(): void {
    void this.guarded('read ahead', async (database) => database.readAhead?.());
  }

  set(entry: HttpCacheEntry, generation?: number): Promise<void> {
    return this.inOrder(entry.key, () =>
      this.guarded('set', async (database) => {
        const record = await sealHttpCacheEntry(entry, this.sealer);
        // Checked once sealed: a clean that came meanwhile has moved on.
        if (this.generations.admits(generation)) await database.set(record);
      }),
    );
  }

  delete(key: string): Promise<void> {
    return this.inOrder(key, () => this.guarded('delete', (database) => database.delete(key)));
  }

  /** Always cleans every priority; a stale-only clean before the first open leaves the store closed. */
  async clean(options: HttpCacheCleanOptions): Promise<void> {
    this.generations.onClean({ ...options, priorityOrBelow: 'high' });
    const staleOnly = options.staleOnly ?? false;
    if (staleOnly && this.opened === undefined) return;
    // A write sealed before the generation moved may still be landing.
    await Promise.all(this.writes.values());
    await this.guarded('clean', (database) => database.clean('high', staleOnly));
  }

  private inOrder(key: string, write: () => Promise<unknown>): Promise<void> {
    const done = (this.writes.get(key) ?? Promise.resolve()).then(write).then(() => {
      if (this.writes.get(key) === done) this.writes.delete(key);
    });
    this.writes.set(key, done);
    return done;
  }

  private async guarded<T>(
    operation: string,
    run: (database: HttpCacheDatabase) => Promise<T>,
  ): Promise<T | undefined> {
    const database = await this.open();
    if (!database) return undefined;
    try {
      return await run(database);
    } catch (error) {
      logFailure(operation, error);
      return undefined;
    }
  }

  private open(): Promise<HttpCacheDatabase | undefined> {
    this.opened ??= this.openOnce();
    return this.opened;
  }

  private async openOnce(): Promise<HttpCacheDatabase | undefined> {
    try {
      const database = await this.openDatabase();
      database
        .clean('high', true)
        .catch((error: unknown) => logFailure('stale clean on open', error));
      await this.guardVersion(database);
      return database;
    } catch (error) {
      logFailure('open', error);
      return undefined;
    }
  }

  private async guardVersion(database: HttpCacheDatabase): Promise<void> {
    if (this.preferences.getString(httpCacheClientVersionKey) === this.clientVersion) return;
    await database.clean('high', false);
    await this.preferences.setString(httpCacheClientVersionKey, this.clientVersion);
  }
}
