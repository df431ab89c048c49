import { sql } from 'kysely';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/core/storage/database/app-database';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import type { DatabaseTable } from '@/core/storage/database/database-schema';
import type { AppTableName } from '@/core/storage/database/tables';
import {
  loyalCardDetailsItemFromRow,
  loyalCardDetailsItemToRow,
  type LoyalCardDetailsItem,
} from './loyalty-rows';
import { loyaltyTables } from './loyalty-tables';
import { wipeLoyaltyCards } from './wipe-loyalty-cards';

/** Another owner's table, which the loyalty wipe must leave alone. */
const otherTable: DatabaseTable = {
  name: 'other_items',
  createSql: 'CREATE TABLE other_items (id INTEGER NOT NULL PRIMARY KEY)',
  addedInVersion: 1,
};

const opened: AppDatabase[] = [];

function newDatabase(): AppDatabase {
  const database = createInMemoryAppDatabase([...loyaltyTables, otherTable]);
  opened.push(database);
  return database;
}

afterEach(async () => {
  await Promise.all(opened.splice(0).map((d) => d.close()));
});

const details = (id: number): LoyalCardDetailsItem => ({
  id,
  frontImageKey: `front-${id}`,
  backImageKey: `back-${id}`,
  cardNumber: `100${id}`,
  barcodeList: [
    { code: '6001234567890', type: 'ean13' },
    { code: 'ABC', type: 'dataMatrix' },
  ],
});

async function addCard(database: AppDatabase, id: number): Promise<void> {
  await database.db
    .insertInto('loyal_card_items')
    .values({ id, front_image_key: `front-${id}` })
    .execute();
  await database.db
    .insertInto('loyal_card_details_items')
    .values(loyalCardDetailsItemToRow(details(id)))
    .execute();
}

async function count(database: AppDatabase, table: AppTableName | 'other_items'): Promise<number> {
  const { rows } = await sql<{ n: number }>`SELECT count(*) AS n FROM ${sql.table(table)}`.execute(
    database.db,
  );
  return rows[0]?.n ?? -1;
}

async function foreignKeysOn(database: AppDatabase): Promise<boolean> {
  const { rows } = await sql<{ foreign_keys: number }>`PRAGMA foreign_keys`.execute(database.db);
  return rows[0]?.foreign_keys === 1;
}

const addDetailsOfMissingCard = (database: AppDatabase) =>
  database.db
    .insertInto('loyal_card_details_items')
    .values(loyalCardDetailsItemToRow(details(1)))
    .execute();

describe('loyalty tables', () => {
  it('deleting a card deletes its details, and a watcher of the details sees it', async () => {
    const database = newDatabase();
    await addCard(database, 7);
    const emitted: (LoyalCardDetailsItem | undefined)[] = [];
    const subscription = database
      .watch(['loyal_card_details_items'], async (db) => {
        const row = await db
          .selectFrom('loyal_card_details_items')
          .selectAll()
          .where('id', '=', 7)
          .executeTakeFirst();
        return row && loyalCardDetailsItemFromRow(row);
      })
      .subscribe((item) => emitted.push(item));
    await vi.waitFor(() => expect(emitted).toEqual([details(7)]));

    await database.db.deleteFrom('loyal_card_items').where('id', '=', 7).execute();

    await vi.waitFor(() => expect(emitted).toEqual([details(7), undefined]));
    expect(await count(database, 'loyal_card_details_items')).toBe(0);
    subscription.unsubscribe();
  });

  it('refuses details whose card does not exist', async () => {
    await expect(addDetailsOfMissingCard(newDatabase())).rejects.toThrow(
      'FOREIGN KEY constraint failed',
    );
  });

  it('stores barcode types by name', async () => {
    const database = newDatabase();
    await addCard(database, 3);
    const row = await database.db
      .selectFrom('loyal_card_details_items')
      .select('barcode_list')
      .executeTakeFirstOrThrow();
    expect(row.barcode_list).toBe(
      '[{"code":"6001234567890","type":"ean13"},{"code":"ABC","type":"dataMatrix"}]',
    );
  });
});

describe('wipeLoyaltyCards', () => {
  it('empties both loyalty tables, keeps the others and enforces foreign keys again', async () => {
    const database = newDatabase();
    await addCard(database, 1);
    await addCard(database, 2);
    await sql`INSERT INTO other_items (id) VALUES (1)`.execute(database.db);
    const tables = new Set<string>();
    database
      .tableUpdates(['loyal_card_items', 'loyal_card_details_items'])
      .subscribe((u) => tables.add(u.table));

    await wipeLoyaltyCards(database);

    expect(await count(database, 'loyal_card_items')).toBe(0);
    expect(await count(database, 'loyal_card_details_items')).toBe(0);
    expect(await count(database, 'other_items')).toBe(1);
    expect(tables).toEqual(new Set(['loyal_card_items', 'loyal_card_details_items']));
    expect(await foreignKeysOn(database)).toBe(true);
    await expect(addDetailsOfMissingCard(database)).rejects.toThrow(
      'FOREIGN KEY constraint failed',
    );
  });

  it('passes a failure on, leaves the rows as they were and foreign keys on', async () => {
    const database = newDatabase();
    await addCard(database, 1);
    await sql`CREATE TRIGGER refuse BEFORE DELETE ON loyal_card_details_items BEGIN SELECT RAISE(ABORT, 'details are locked'); END`.execute(
      database.db,
    );

    await expect(wipeLoyaltyCards(database)).rejects.toThrow('details are locked');

    expect(await count(database, 'loyal_card_items')).toBe(1);
    expect(await count(database, 'loyal_card_details_items')).toBe(1);
    expect(await foreignKeysOn(database)).toBe(true);
  });
});
