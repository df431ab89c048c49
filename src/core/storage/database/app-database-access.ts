import { serviceKey } from '@/core/di/service-locator';
import { sharedLoad } from '@/core/util/shared-load';
import type { AppDatabase } from './app-database';

/**
 * The database, loaded on first use: the query layer and the worker stay out of the code
 * the first screen needs.
 */
export interface AppDatabaseAccess {
  get(): Promise<AppDatabase>;
  /**
   * The database only if it was ever created on this device, for callers that have nothing to
   * do with an empty one (wiping it, reading what is pending): a first run then loads nothing.
   */
  getIfCreated(): Promise<AppDatabase | undefined>;
}

export function lazyAppDatabase(
  load: () => AppDatabase | Promise<AppDatabase>,
  /** Whether the database file exists; without it every database counts as created. */
  isCreated: () => Promise<boolean> = async () => true,
): AppDatabaseAccess {
  const open = sharedLoad(load);
  let opened = false;
  const get = () => {
    opened = true;
    return open();
  };
  return {
    get,
    async getIfCreated() {
      return opened || (await isCreated()) ? get() : undefined;
    },
  };
}

export const AppDatabaseKey = serviceKey<AppDatabaseAccess>('AppDatabase');
