import type { Generated } from 'kysely';

// Column names as the tables declare them; the row types in rows.ts are the camelCase view.

export interface AppsflyerDeepLinkItemsTable {
  id: Generated<number>;
  json_data: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface AtmLocationItemsTable {
  bank_code: string;
  id: string;
  lat: number;
  lng: number;
  name: string;
  address: string;
}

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

export interface AppDatabaseTables {
  appsflyer_deep_link_items: AppsflyerDeepLinkItemsTable;
  atm_location_items: AtmLocationItemsTable;
  loyal_card_items: LoyalCardItemsTable;
  loyal_card_details_items: LoyalCardDetailsItemsTable;
}

export type AppTableName = keyof AppDatabaseTables;
