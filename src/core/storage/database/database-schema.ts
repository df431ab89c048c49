import { statement, type SqlExecutor, type SqlStatement } from './sql-executor';

/** One table of the app database, declared by the module that owns it. */
export interface DatabaseTable {
  readonly name: string;
  /**
   * Runs on a database that lacks the table; `IF NOT EXISTS` keeps a half-migrated file
   * openable. Once shipped it never changes: files on devices were made with it.
   */
  readonly createSql: string;
  /** The schema version that added the table; 1 for the tables of the first version. */
  readonly addedInVersion: number;
  /**
   * The table whose deletes remove rows here too (a cascading foreign key). SQLite does not
   * say which rows a cascade removed, so watchers of this table hear of every delete there.
   */
  readonly deletedWith?: string;
}

/** The tables in creation order, and the version a file holding all of them has. */
export interface DatabaseSchema {
  readonly version: number;
  readonly tables: readonly DatabaseTable[];
}

/** Refuses a list no file could be migrated by: a name twice, a bad version, an unknown cascade. */
export function databaseSchema(tables: readonly DatabaseTable[]): DatabaseSchema {
  const names = new Set<string>();
  for (const { name, addedInVersion } of tables) {
    if (names.has(name)) throw new Error(`The table ${name} is declared twice`);
    if (!Number.isInteger(addedInVersion) || addedInVersion < 1) {
      throw new Error(`The table ${name} has no valid version: ${addedInVersion}`);
    }
    names.add(name);
  }
  for (const { name, deletedWith } of tables) {
    if (deletedWith !== undefined && !names.has(deletedWith)) {
      throw new Error(`The table ${name} is deleted with ${deletedWith}, which is not declared`);
    }
  }
  const version = Math.max(0, ...tables.map((table) => table.addedInVersion));
  return { version, tables: [...tables] };
}

/**
 * What brings a file at `fromVersion` up to the schema: the tables added after it, in list
 * order. A new file is at version 0 and so gets every table.
 */
export function migrationSteps(schema: DatabaseSchema, fromVersion: number): SqlStatement[] {
  return schema.tables
    .filter((table) => table.addedInVersion > fromVersion)
    .map((table) => statement(table.createSql));
}

/** Brings a new or older database file to the schema; the version lives in user_version. */
export async function migrateDatabase(
  executor: SqlExecutor,
  schema: DatabaseSchema,
): Promise<void> {
  const { rows } = await executor.execute(statement('PRAGMA user_version'));
  const version = Number(rows[0]?.['user_version'] ?? 0);
  if (version === schema.version) return;
  await executor.executeInTransaction([
    ...migrationSteps(schema, version),
    statement(`PRAGMA user_version = ${schema.version}`),
  ]);
}

/** Runs on every open, before anything else touches the database. */
export async function prepareDatabase(
  executor: SqlExecutor,
  schema: DatabaseSchema,
): Promise<void> {
  await executor.execute(statement('PRAGMA foreign_keys = ON;'));
  await migrateDatabase(executor, schema);
}
