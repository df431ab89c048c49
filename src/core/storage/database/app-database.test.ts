// @vitest-environment node
import { sql } from 'kysely';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, type TableUpdate } from './app-database';
import { createInMemoryAppDatabase } from './create-in-memory-app-database';
import { MemorySqlExecutor } from './memory-sql-executor';
import {
  appsflyerDeepLinkItemFromRow,
  appsflyerDeepLinkItemsCompanionToRow,
  loyalCardDetailsItemFromRow,
  loyalCardDetailsItemToRow,
  type LoyalCardDetailsItem,
} from './rows';
import { statement } from './sql-executor';
import type { AppTableName } from './tables';

const opened: AppDatabase[] = [];

function newDatabase(): AppDatabase {
  const database = createInMemoryAppDatabase();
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

async function addCard(database: AppDatabase, id: number, withDetails = true): Promise<void> {
  await database.db
    .insertInto('loyal_card_items')
    .values({ id, front_image_key: `front-${id}` })
    .execute();
  if (withDetails) {
    await database.db
      .insertInto('loyal_card_details_items')
      .values(loyalCardDetailsItemToRow(details(id)))
      .execute();
  }
}

async function addDeepLink(database: AppDatabase): Promise<number> {
  const row = await database.db
    .insertInto('appsflyer_deep_link_items')
    .values(
      appsflyerDeepLinkItemsCompanionToRow({
        jsonData: '{}',
        timestamp: new Date(1_700_000_000_123),
      }),
    )
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

async function count(database: AppDatabase, table: AppTableName) {
  const row = await database.db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return row.n;
}

async function foreignKeysOn(database: AppDatabase): Promise<boolean> {
  const { rows } = await sql<{ foreign_keys: number }>`PRAGMA foreign_keys`.execute(database.db);
  return rows[0]?.foreign_keys === 1;
}

/** Ends with the database's close. */
function recordUpdates(database: AppDatabase, tables: readonly AppTableName[]) {
  const seen: TableUpdate[] = [];
  database.tableUpdates(tables).subscribe((u) => seen.push(u));
  return { seen };
}

const atm = (bankCode: string, id: string) => ({
  bank_code: bankCode,
  id,
  lat: -26.2,
  lng: 28.04,
  name: 'ATM',
  address: 'Main Rd',
});

describe('AppDatabase', () => {
  it('opens nothing until the first query, then runs with foreign keys on', async () => {
    const open = vi.fn(() => MemorySqlExecutor.open());
    const database = new AppDatabase(open);
    opened.push(database);
    expect(open).not.toHaveBeenCalled();

    expect(await foreignKeysOn(database)).toBe(true);
    await count(database, 'loyal_card_items');
    expect(open).toHaveBeenCalledTimes(1);
  });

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
    const database = newDatabase();
    await expect(
      database.db
        .insertInto('loyal_card_details_items')
        .values(loyalCardDetailsItemToRow(details(1)))
        .execute(),
    ).rejects.toThrow('FOREIGN KEY constraint failed');
  });

  it('keys ATM locations by bank code and id together', async () => {
    const database = newDatabase();
    await database.db
      .insertInto('atm_location_items')
      .values([atm('absa', '1'), atm('fnb', '1')])
      .execute();
    expect(await count(database, 'atm_location_items')).toBe(2);
    await expect(
      database.db.insertInto('atm_location_items').values(atm('fnb', '1')).execute(),
    ).rejects.toThrow('UNIQUE constraint failed');
  });

  it('never gives a deep-link record an id used before, and keeps its timestamp', async () => {
    const database = newDatabase();
    const first = await addDeepLink(database);
    const second = await addDeepLink(database);
    await database.db.deleteFrom('appsflyer_deep_link_items').where('id', '=', second).execute();

    const third = await addDeepLink(database);

    expect([first, second, third]).toEqual([1, 2, 3]);
    const row = await database.db
      .selectFrom('appsflyer_deep_link_items')
      .selectAll()
      .where('id', '=', third)
      .executeTakeFirstOrThrow();
    expect(appsflyerDeepLinkItemFromRow(row)).toEqual({
      id: 3,
      jsonData: '{}',
      timestamp: new Date(1_700_000_000_123),
    });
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

describe('change notification', () => {
  it('tells the watchers of the table written, and no others', async () => {
    const database = newDatabase();
    const cards = recordUpdates(database, ['loyal_card_items']);
    const atms = recordUpdates(database, ['atm_location_items']);

    await addCard(database, 1, false);
    await database.db
      .updateTable('loyal_card_items')
      .set({ front_image_key: 'x' })
      .where('id', '=', 99)
      .execute();

    expect(cards.seen).toEqual([
      { table: 'loyal_card_items', kind: 'insert' },
      { table: 'loyal_card_items', kind: 'update' },
    ]);
    expect(atms.seen).toEqual([]);
  });

  it('tells of a transaction only once it commits, and not at all when it rolls back', async () => {
    const database = newDatabase();
    const cards = recordUpdates(database, ['loyal_card_items']);
    let seenInside = -1;

    await database.db.transaction().execute(async (trx) => {
      await trx.insertInto('loyal_card_items').values({ id: 1, front_image_key: 'a' }).execute();
      seenInside = cards.seen.length;
    });
    await expect(
      database.db.transaction().execute(async (trx) => {
        await trx.insertInto('loyal_card_items').values({ id: 2, front_image_key: 'b' }).execute();
        throw new Error('give up');
      }),
    ).rejects.toThrow('give up');

    expect(seenInside).toBe(0);
    expect(cards.seen).toEqual([{ table: 'loyal_card_items', kind: 'insert' }]);
    expect(await count(database, 'loyal_card_items')).toBe(1);
  });
});

describe('wipeLoyaltyCards', () => {
  it('empties both loyalty tables, keeps the others and enforces foreign keys again', async () => {
    const database = newDatabase();
    await addCard(database, 1);
    await addCard(database, 2);
    await database.db.insertInto('atm_location_items').values(atm('absa', '1')).execute();
    await addDeepLink(database);
    const updates = recordUpdates(database, ['loyal_card_items', 'loyal_card_details_items']);

    await database.wipeLoyaltyCards();

    expect(await count(database, 'loyal_card_items')).toBe(0);
    expect(await count(database, 'loyal_card_details_items')).toBe(0);
    expect(await count(database, 'atm_location_items')).toBe(1);
    expect(await count(database, 'appsflyer_deep_link_items')).toBe(1);
    expect(new Set(updates.seen.map((u) => u.table))).toEqual(
      new Set(['loyal_card_items', 'loyal_card_details_items']),
    );
    expect(await foreignKeysOn(database)).toBe(true);
    await expect(
      database.db
        .insertInto('loyal_card_details_items')
        .values(loyalCardDetailsItemToRow(details(1)))
        .execute(),
    ).rejects.toThrow('FOREIGN KEY constraint failed');
  });

  it('passes a failure on, leaves the rows as they were and foreign keys on', async () => {
    const database = newDatabase();
    await addCard(database, 1);
    await sql`CREATE TRIGGER refuse BEFORE DELETE ON loyal_card_details_items BEGIN SELECT RAISE(ABORT, 'details are locked'); END`.execute(
      database.db,
    );

    await expect(database.wipeLoyaltyCards()).rejects.toThrow('details are locked');

    expect(await count(database, 'loyal_card_items')).toBe(1);
    expect(await count(database, 'loyal_card_details_items')).toBe(1);
    expect(await foreignKeysOn(database)).toBe(true);
  });
});

describe('migration', () => {
  async function userVersion(database: AppDatabase): Promise<number | undefined> {
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(database.db);
    return rows[0]?.user_version;
  }

  it('creates every table on a new database', async () => {
    const database = newDatabase();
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
    const database = new AppDatabase(async () => executor);
    opened.push(database);

    await database.db.insertInto('atm_location_items').values(atm('absa', '1')).execute();

    expect(await count(database, 'atm_location_items')).toBe(1);
    expect(await database.db.selectFrom('loyal_card_items').selectAll().execute()).toEqual([
      { id: 5, front_image_key: 'old' },
    ]);
    expect(await userVersion(database)).toBe(2);
  });
});
