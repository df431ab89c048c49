import { serviceKey } from '@/core/di/service-locator';
import type { AppDatabase } from './app-database';

/**
 * The database, loaded on first use: the query layer and the worker stay out of the code
 * the first screen needs.
 */
export interface AppDatabaseAccess {
  get(): Promise<AppDatabase>;
}

export function lazyAppDatabase(load: () => AppDatabase | Promise<AppDatabase>): AppDatabaseAccess {
  let database: Promise<AppDatabase> | undefined;
  return {
    get() {
      database ??= Promise.resolve().then(load);
      // A failed load is tried again by the next caller.
      database.catch(() => (database = undefined));
      return database;
    },
  };
}

export const AppDatabaseKey = serviceKey<AppDatabaseAccess>('AppDatabase');
