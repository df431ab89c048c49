import { logWarning } from '@/core/logging/log';
import type { Preferences } from '@/platform/preferences/port';
import {
  CacheGenerations,
  type CachePriority,
  type HttpCacheCleanOptions,
  type HttpCacheEntry,
  type HttpCacheStore,
} from './http-cache-entry';

/** The database behind the persistent level. */
export interface HttpCacheDatabase {
  get(key: string): Promise<HttpCacheEntry | undefined>;
  set(entry: HttpCacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  clean(priorityOrBelow: CachePriority, staleOnly: boolean): Promise<void>;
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
 */
export class PersistentHttpCacheStore implements HttpCacheStore {
  private opened: Promise<HttpCacheDatabase | undefined> | undefined;
  private readonly generations = new CacheGenerations();

  constructor(
    private readonly openDatabase: HttpCacheDatabaseOpener,
    private readonly preferences: Preferences,
    private readonly clientVersion: string,
  ) {}

  get generation(): number {
    return this.generations.current;
  }

  get(key: string): Promise<HttpCacheEntry | undefined> {
    return this.guarded('get', (database) => database.get(key));
  }

  async set(entry: HttpCacheEntry, generation?: number): Promise<void> {
    // Checked once the database is open: a clean that came during the wait has moved on.
    await this.guarded('set', async (database) => {
      if (this.generations.admits(generation)) await database.set(entry);
    });
  }

  async delete(key: string): Promise<void> {
    await this.guarded('delete', (database) => database.delete(key));
  }

  /** Always cleans every priority; a stale-only clean before the first open leaves the store closed. */
  async clean(options: HttpCacheCleanOptions): Promise<void> {
    this.generations.onClean({ ...options, priorityOrBelow: 'high' });
    const staleOnly = options.staleOnly ?? false;
    if (staleOnly && this.opened === undefined) return;
    await this.guarded('clean', (database) => database.clean('high', staleOnly));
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
