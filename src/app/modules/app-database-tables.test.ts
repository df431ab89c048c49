import { sql } from 'kysely';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppDatabase } from '@/core/storage/database/app-database';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import { MemorySqlExecutor } from '@/core/storage/database/memory-sql-executor';
import { statement, type SqlExecutor } from '@/core/storage/database/sql-executor';
import { appModules } from '../app-modules';
import { appDatabaseTables } from './app-database-tables';

// The file on a device was made by these tables; their order, names and version must not move.

// Every later module, which a loaded machine transforms slowly: once, here.
beforeAll(() => appModules.later(), 30_000);

const opened: AppDatabase[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((d) => d.close()));
});

function track(database: AppDatabase): AppDatabase {
  opened.push(database);
  return database;
}

async function userVersion(database: AppDatabase): Promise<number | undefined> {
  const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(database.db);
  return rows[0]?.user_version;
}

/** A file as version 1 of the app left it, with one loyalty card. */
async function versionOneFile(): Promise<SqlExecutor> {
  const executor = await MemorySqlExecutor.open();
  await executor.executeInTransaction([
    statement(
      'CREATE TABLE appsflyer_deep_link_items (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, json_data TEXT NOT NULL, timestamp INTEGER NOT NULL)',
    ),
    statement(
      'CREATE TABLE loyal_card_items (id INTEGER NOT NULL PRIMARY KEY, front_image_key TEXT NOT NULL)',
    ),
    statement(
      'CREATE TABLE loyal_card_details_items (id INTEGER NOT NULL PRIMARY KEY REFERENCES loyal_card_items (id) ON DELETE CASCADE, front_image_key TEXT NOT NULL, back_image_key TEXT NOT NULL, card_number TEXT NOT NULL, barcode_list TEXT NOT NULL)',
    ),
    statement("INSERT INTO loyal_card_items (id, front_image_key) VALUES (5, 'old')"),
    statement('PRAGMA user_version = 1'),
  ]);
  return executor;
}

describe('the app database schema', () => {
  it('creates every table on a new database', async () => {
    const database = track(createInMemoryAppDatabase(await appDatabaseTables()));
    const { rows } = await sql<{
      name: string;
    }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid`.execute(
      database.db,
    );
    expect(rows.map((r) => r.name)).toEqual([
      'appsflyer_deep_link_items',
      'atm_location_items',
      'loyal_card_items',
      'loyal_card_details_items',
    ]);
    expect(await userVersion(database)).toBe(2);
  });

  it('adds the ATM table to a version 1 database and keeps its rows', async () => {
    const executor = await versionOneFile();
    const database = track(new AppDatabase(await appDatabaseTables(), async () => executor));

    await database.db
      .insertInto('atm_location_items')
      .values({
        bank_code: 'absa',
        id: '1',
        lat: -26.2,
        lng: 28.04,
        name: 'ATM',
        address: 'Main Rd',
      })
      .execute();

    expect(await database.db.selectFrom('atm_location_items').select('id').execute()).toEqual([
      { id: '1' },
    ]);
    expect(await database.db.selectFrom('loyal_card_items').selectAll().execute()).toEqual([
      { id: 5, front_image_key: 'old' },
    ]);
    expect(await userVersion(database)).toBe(2);
  });
});
