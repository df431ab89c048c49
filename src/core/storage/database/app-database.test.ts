import { sql, type Generated } from 'kysely';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, type TableNameOf, type TableUpdate } from './app-database';
import type { DatabaseTable } from './database-schema';
import { MemorySqlExecutor } from './memory-sql-executor';
import { statement, type SqlExecutor } from './sql-executor';

interface TestTables {
  parent_items: { id: number; name: string };
  child_items: { id: number; note: string };
  counter_items: { id: Generated<number>; label: string };
}
type TestTable = TableNameOf<TestTables>;

const parentSql =
  'CREATE TABLE IF NOT EXISTS "parent_items" ("id" INTEGER NOT NULL PRIMARY KEY, "name" TEXT NOT NULL)';
const childSql =
  'CREATE TABLE IF NOT EXISTS "child_items" (' +
  '"id" INTEGER NOT NULL PRIMARY KEY REFERENCES parent_items (id) ON DELETE CASCADE, ' +
  '"note" TEXT NOT NULL)';

/** Two tables of the first version, one added by the second. */
const testTables: readonly DatabaseTable[] = [
  { name: 'parent_items', createSql: parentSql, addedInVersion: 1 },
  { name: 'child_items', createSql: childSql, addedInVersion: 1, deletedWith: 'parent_items' },
  {
    name: 'counter_items',
    createSql:
      'CREATE TABLE IF NOT EXISTS "counter_items" (' +
      '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "label" TEXT NOT NULL)',
    addedInVersion: 2,
  },
];

const opened: AppDatabase<TestTables>[] = [];

function newDatabase(
  openExecutor: () => Promise<SqlExecutor> = () => MemorySqlExecutor.open(),
): AppDatabase<TestTables> {
  const database = new AppDatabase<TestTables>(testTables, openExecutor);
  opened.push(database);
  return database;
}

afterEach(async () => {
  await Promise.all(opened.splice(0).map((d) => d.close()));
});

async function addParent(database: AppDatabase<TestTables>, id: number, withChild = true) {
  await database.db
    .insertInto('parent_items')
    .values({ id, name: `parent-${id}` })
    .execute();
  if (withChild) {
    await database.db
      .insertInto('child_items')
      .values({ id, note: `child-${id}` })
      .execute();
  }
}

async function count(database: AppDatabase<TestTables>, table: TestTable): Promise<number> {
  const row = await database.db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return row.n;
}

async function foreignKeysOn(database: AppDatabase<TestTables>): Promise<boolean> {
  const { rows } = await sql<{ foreign_keys: number }>`PRAGMA foreign_keys`.execute(database.db);
  return rows[0]?.foreign_keys === 1;
}

/** Ends with the database's close. */
function recordUpdates(database: AppDatabase<TestTables>, tables: readonly TestTable[]) {
  const seen: TableUpdate<TestTable>[] = [];
  database.tableUpdates(tables).subscribe((u) => seen.push(u));
  return { seen };
}

describe('AppDatabase', () => {
  it('opens nothing until the first query, then runs with foreign keys on', async () => {
    const open = vi.fn(() => MemorySqlExecutor.open());
    const database = newDatabase(open);
    expect(open).not.toHaveBeenCalled();

    expect(await foreignKeysOn(database)).toBe(true);
    await count(database, 'parent_items');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('deleting a parent deletes its child, and a watcher of the child table sees it', async () => {
    const database = newDatabase();
    await addParent(database, 7);
    const emitted: (string | undefined)[] = [];
    const subscription = database
      .watch(['child_items'], async (db) => {
        const row = await db
          .selectFrom('child_items')
          .select('note')
          .where('id', '=', 7)
          .executeTakeFirst();
        return row?.note;
      })
      .subscribe((note) => emitted.push(note));
    await vi.waitFor(() => expect(emitted).toEqual(['child-7']));

    await database.db.deleteFrom('parent_items').where('id', '=', 7).execute();

    await vi.waitFor(() => expect(emitted).toEqual(['child-7', undefined]));
    expect(await count(database, 'child_items')).toBe(0);
    subscription.unsubscribe();
  });

  it('tells of a cascade through every table it reaches', async () => {
    const tables: DatabaseTable[] = [
      { name: 'a', createSql: 'CREATE TABLE a (id INTEGER PRIMARY KEY)', addedInVersion: 1 },
      { name: 'b', createSql: 'CREATE TABLE b (id INTEGER)', addedInVersion: 1, deletedWith: 'a' },
      { name: 'c', createSql: 'CREATE TABLE c (id INTEGER)', addedInVersion: 1, deletedWith: 'b' },
    ];
    const database = new AppDatabase<Record<'a' | 'b' | 'c', { id: number }>>(tables, () =>
      MemorySqlExecutor.open(),
    );
    const seen: string[] = [];
    database.tableUpdates(['a', 'b', 'c']).subscribe((u) => seen.push(`${u.kind} ${u.table}`));

    await database.db.deleteFrom('a').execute();
    await database.db.insertInto('a').values({ id: 1 }).execute();
    await database.close();

    expect(seen).toEqual(['delete a', 'delete b', 'delete c', 'insert a']);
  });

  it('refuses a child whose parent does not exist', async () => {
    const database = newDatabase();
    await expect(
      database.db.insertInto('child_items').values({ id: 1, note: 'orphan' }).execute(),
    ).rejects.toThrow('FOREIGN KEY constraint failed');
  });
});

describe('change notification', () => {
  it('tells the watchers of the table written, and no others', async () => {
    const database = newDatabase();
    const parents = recordUpdates(database, ['parent_items']);
    const counters = recordUpdates(database, ['counter_items']);

    await addParent(database, 1, false);
    await database.db.updateTable('parent_items').set({ name: 'x' }).where('id', '=', 99).execute();

    expect(parents.seen).toEqual([
      { table: 'parent_items', kind: 'insert' },
      { table: 'parent_items', kind: 'update' },
    ]);
    expect(counters.seen).toEqual([]);
  });

  it('tells of a transaction only once it commits, and not at all when it rolls back', async () => {
    const database = newDatabase();
    const parents = recordUpdates(database, ['parent_items']);
    let seenInside = -1;

    await database.db.transaction().execute(async (trx) => {
      await trx.insertInto('parent_items').values({ id: 1, name: 'a' }).execute();
      seenInside = parents.seen.length;
    });
    await expect(
      database.db.transaction().execute(async (trx) => {
        await trx.insertInto('parent_items').values({ id: 2, name: 'b' }).execute();
        throw new Error('give up');
      }),
    ).rejects.toThrow('give up');

    expect(seenInside).toBe(0);
    expect(parents.seen).toEqual([{ table: 'parent_items', kind: 'insert' }]);
    expect(await count(database, 'parent_items')).toBe(1);
  });
});

describe('runWithForeignKeysOff', () => {
  it('lets the work break the keys midway, answers its value and enforces the keys again', async () => {
    const database = newDatabase();
    await addParent(database, 1);
    const updates = recordUpdates(database, ['parent_items', 'child_items']);

    const answer = await database.runWithForeignKeysOff(async (transaction) => {
      // Refused with the keys on: the child would point at nothing.
      await transaction.insertInto('child_items').values({ id: 2, note: 'orphan' }).execute();
      await transaction.deleteFrom('child_items').execute();
      return 'done';
    });

    expect(answer).toBe('done');
    expect(await count(database, 'parent_items')).toBe(1);
    expect(await count(database, 'child_items')).toBe(0);
    expect(updates.seen).toEqual([
      { table: 'child_items', kind: 'insert' },
      { table: 'child_items', kind: 'delete' },
    ]);
    expect(await foreignKeysOn(database)).toBe(true);
    await expect(
      database.db.insertInto('child_items').values({ id: 3, note: 'orphan' }).execute(),
    ).rejects.toThrow('FOREIGN KEY constraint failed');
  });

  it('passes a failure on, leaves the rows as they were and foreign keys on', async () => {
    const database = newDatabase();
    await addParent(database, 1);
    const updates = recordUpdates(database, ['parent_items', 'child_items']);

    await expect(
      database.runWithForeignKeysOff(async (transaction) => {
        await transaction.deleteFrom('parent_items').execute();
        throw new Error('halfway');
      }),
    ).rejects.toThrow('halfway');

    expect(await count(database, 'parent_items')).toBe(1);
    expect(await count(database, 'child_items')).toBe(1);
    expect(updates.seen).toEqual([]);
    expect(await foreignKeysOn(database)).toBe(true);
  });
});

describe('migration', () => {
  async function userVersion(database: AppDatabase<TestTables>): Promise<number | undefined> {
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(database.db);
    return rows[0]?.user_version;
  }

  it('creates every table on a new database, in list order, at the highest version', async () => {
    const database = newDatabase();
    const { rows } = await sql<{
      name: string;
    }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid`.execute(
      database.db,
    );
    expect(rows.map((r) => r.name)).toEqual(['parent_items', 'child_items', 'counter_items']);
    expect(await userVersion(database)).toBe(2);
  });

  it('adds the later tables to an older database and keeps its rows', async () => {
    const executor = await MemorySqlExecutor.open();
    await executor.executeInTransaction([
      statement(parentSql),
      statement(childSql),
      statement("INSERT INTO parent_items (id, name) VALUES (5, 'old')"),
      statement('PRAGMA user_version = 1'),
    ]);
    const database = newDatabase(async () => executor);

    await database.db.insertInto('counter_items').values({ label: 'new' }).execute();

    expect(await count(database, 'counter_items')).toBe(1);
    expect(await database.db.selectFrom('parent_items').selectAll().execute()).toEqual([
      { id: 5, name: 'old' },
    ]);
    expect(await userVersion(database)).toBe(2);
  });
});
