import { statement, type SqlExecutor, type SqlStatement } from './sql-executor';
import type { AppTableName } from './tables';

/** Version 2 added atm_location_items. */
export const appDatabaseSchemaVersion = 2;

export const createTableSql: Readonly<Record<AppTableName, string>> = {
  appsflyer_deep_link_items:
    'CREATE TABLE IF NOT EXISTS "appsflyer_deep_link_items" (' +
    '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
    '"json_data" TEXT NOT NULL, ' +
    '"timestamp" INTEGER NOT NULL)',
  atm_location_items:
    'CREATE TABLE IF NOT EXISTS "atm_location_items" (' +
    '"bank_code" TEXT NOT NULL, ' +
    '"id" TEXT NOT NULL, ' +
    '"lat" REAL NOT NULL, ' +
    '"lng" REAL NOT NULL, ' +
    '"name" TEXT NOT NULL, ' +
    '"address" TEXT NOT NULL, ' +
    'PRIMARY KEY ("bank_code", "id"))',
  loyal_card_items:
    'CREATE TABLE IF NOT EXISTS "loyal_card_items" (' +
    '"id" INTEGER NOT NULL PRIMARY KEY, ' +
    '"front_image_key" TEXT NOT NULL)',
  loyal_card_details_items:
    'CREATE TABLE IF NOT EXISTS "loyal_card_details_items" (' +
    '"id" INTEGER NOT NULL PRIMARY KEY REFERENCES loyal_card_items (id) ON DELETE CASCADE, ' +
    '"front_image_key" TEXT NOT NULL, ' +
    '"back_image_key" TEXT NOT NULL, ' +
    '"card_number" TEXT NOT NULL, ' +
    '"barcode_list" TEXT NOT NULL)',
};

/** Declaration order, which is also the order of creation. */
const tableOrder: readonly AppTableName[] = [
  'appsflyer_deep_link_items',
  'atm_location_items',
  'loyal_card_items',
  'loyal_card_details_items',
];

function migrationSteps(fromVersion: number): SqlStatement[] {
  if (fromVersion === 0) return tableOrder.map((table) => statement(createTableSql[table]));
  if (fromVersion < 2) return [statement(createTableSql.atm_location_items)];
  return [];
}

/** Brings a new or older database file to the current schema; the version lives in user_version. */
export async function migrateAppDatabase(executor: SqlExecutor): Promise<void> {
  const { rows } = await executor.execute(statement('PRAGMA user_version'));
  const version = Number(rows[0]?.['user_version'] ?? 0);
  if (version === appDatabaseSchemaVersion) return;
  await executor.executeInTransaction([
    ...migrationSteps(version),
    statement(`PRAGMA user_version = ${appDatabaseSchemaVersion}`),
  ]);
}

/** Runs on every open, before anything else touches the database. */
export async function prepareAppDatabase(executor: SqlExecutor): Promise<void> {
  await executor.execute(statement('PRAGMA foreign_keys = ON;'));
  await migrateAppDatabase(executor);
}
