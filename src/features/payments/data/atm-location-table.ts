import type { DatabaseTable } from '@/core/storage/database/database-schema';

/** Column names as the table declares them; `AtmLocationItem` is the camelCase view. */
export interface AtmLocationItemsTable {
  bank_code: string;
  id: string;
  lat: number;
  lng: number;
  name: string;
  address: string;
}

declare module '@/core/storage/database/tables' {
  interface AppDatabaseTables {
    atm_location_items: AtmLocationItemsTable;
  }
}

/** Each partner bank's cached ATM list; an ATM's id is unique only within its bank. */
export const atmLocationItemsTable: DatabaseTable = {
  name: 'atm_location_items',
  createSql:
    'CREATE TABLE IF NOT EXISTS "atm_location_items" (' +
    '"bank_code" TEXT NOT NULL, ' +
    '"id" TEXT NOT NULL, ' +
    '"lat" REAL NOT NULL, ' +
    '"lng" REAL NOT NULL, ' +
    '"name" TEXT NOT NULL, ' +
    '"address" TEXT NOT NULL, ' +
    'PRIMARY KEY ("bank_code", "id"))',
  addedInVersion: 2,
};
