import type { Generated } from 'kysely';
import type { DatabaseTable } from '@/core/storage/database/database-schema';

/** Column names as the table declares them; `AppsflyerDeepLinkItem` is the camelCase view. */
export interface AppsflyerDeepLinkItemsTable {
  id: Generated<number>;
  json_data: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

declare module '@/core/storage/database/tables' {
  interface AppDatabaseTables {
    appsflyer_deep_link_items: AppsflyerDeepLinkItemsTable;
  }
}

/** Attribution deep links waiting to be reported. AUTOINCREMENT: an id is never given twice. */
export const appsflyerDeepLinkItemsTable: DatabaseTable = {
  name: 'appsflyer_deep_link_items',
  createSql:
    'CREATE TABLE IF NOT EXISTS "appsflyer_deep_link_items" (' +
    '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
    '"json_data" TEXT NOT NULL, ' +
    '"timestamp" INTEGER NOT NULL)',
  addedInVersion: 1,
};
