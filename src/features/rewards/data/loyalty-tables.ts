import type { Generated } from 'kysely';
import type { DatabaseTable } from '@/core/storage/database/database-schema';

// Column names as the tables declare them; the row types in loyalty-rows.ts are the camelCase view.

export interface LoyalCardItemsTable {
  /** The row id; SQLite picks one when an insert leaves it out. */
  id: Generated<number>;
  front_image_key: string;
}

export interface LoyalCardDetailsItemsTable {
  id: number;
  front_image_key: string;
  back_image_key: string;
  card_number: string;
  /** JSON text of the barcode list. */
  barcode_list: string;
}

declare module '@/core/storage/database/tables' {
  interface AppDatabaseTables {
    loyal_card_items: LoyalCardItemsTable;
    loyal_card_details_items: LoyalCardDetailsItemsTable;
  }
}

export const loyalCardItemsTable: DatabaseTable = {
  name: 'loyal_card_items',
  createSql:
    'CREATE TABLE IF NOT EXISTS "loyal_card_items" (' +
    '"id" INTEGER NOT NULL PRIMARY KEY, ' +
    '"front_image_key" TEXT NOT NULL)',
  addedInVersion: 1,
};

/** One row per card that has details; it goes when its card goes. */
export const loyalCardDetailsItemsTable: DatabaseTable = {
  name: 'loyal_card_details_items',
  createSql:
    'CREATE TABLE IF NOT EXISTS "loyal_card_details_items" (' +
    '"id" INTEGER NOT NULL PRIMARY KEY REFERENCES loyal_card_items (id) ON DELETE CASCADE, ' +
    '"front_image_key" TEXT NOT NULL, ' +
    '"back_image_key" TEXT NOT NULL, ' +
    '"card_number" TEXT NOT NULL, ' +
    '"barcode_list" TEXT NOT NULL)',
  addedInVersion: 1,
  deletedWith: 'loyal_card_items',
};

/** The cards before their details: the details refer to them. */
export const loyaltyTables: readonly DatabaseTable[] = [
  loyalCardItemsTable,
  loyalCardDetailsItemsTable,
];
