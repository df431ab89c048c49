import { Kysely, sql, type Transaction } from 'kysely';
import { defer, filter, merge, of, Subject, switchMap, type Observable } from 'rxjs';
import {
  databaseSchema,
  prepareDatabase,
  type DatabaseSchema,
  type DatabaseTable,
} from './database-schema';
import type { SqlExecutor } from './sql-executor';
import { SqlExecutorDialect } from './sql-executor-dialect';
import type { AppDatabaseTables, AppTableName } from './tables';
import type { TableWrite, TableWriteKind } from './table-writes';

export type TableNameOf<Tables> = keyof Tables & string;

export interface TableUpdate<Name extends string = AppTableName> {
  readonly table: Name;
  readonly kind: TableWriteKind;
}

function schemaOf(tables: DatabaseSchema | readonly DatabaseTable[]): DatabaseSchema {
  return 'version' in tables ? tables : databaseSchema(tables);
}

/** Every table a delete in a table reaches through the declared cascades, at any depth. */
function cascadeTargets(schema: DatabaseSchema): ReadonlyMap<string, readonly string[]> {
  const children = new Map<string, string[]>();
  for (const { name, deletedWith } of schema.tables) {
    if (deletedWith === undefined) continue;
    children.set(deletedWith, [...(children.get(deletedWith) ?? []), name]);
  }
  const targets = new Map<string, string[]>();
  for (const parent of children.keys()) {
    const reached: string[] = [];
    const queue = [...(children.get(parent) ?? [])];
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      if (next === parent || reached.includes(next)) continue;
      reached.push(next);
      queue.push(...(children.get(next) ?? []));
    }
    targets.set(parent, reached);
  }
  return targets;
}

/**
 * The app's one local SQL database, over the tables its owners declare. Nothing opens until
 * the first query; then the executor is opened, foreign keys are switched on and the schema is
 * migrated. Each owner keeps the queries of its tables; this class keeps the schema and the
 * notification of watchers.
 */
export class AppDatabase<Tables = AppDatabaseTables> {
  readonly db: Kysely<Tables>;
  readonly schema: DatabaseSchema;
  private readonly updates = new Subject<TableUpdate<TableNameOf<Tables>>>();

  constructor(
    tables: DatabaseSchema | readonly DatabaseTable[],
    openExecutor: () => Promise<SqlExecutor>,
  ) {
    const schema = schemaOf(tables);
    const cascades = cascadeTargets(schema);
    // Writes that change other tables than the one written: the foreign keys' cascades.
    const updatesOf = (write: TableWrite): TableUpdate<string>[] => [
      write,
      ...(write.kind === 'delete' ? (cascades.get(write.table) ?? []) : []).map((table) => ({
        table,
        kind: 'delete' as const,
      })),
    ];
    this.schema = schema;
    this.db = new Kysely<Tables>({
      dialect: new SqlExecutorDialect({
        open: async () => {
          const executor = await openExecutor();
          try {
            await prepareDatabase(executor, schema);
          } catch (error) {
            await executor.close().catch(() => {});
            throw error;
          }
          return executor;
        },
        onWrites: (writes) => {
          for (const update of writes.flatMap(updatesOf)) {
            this.updates.next(update as TableUpdate<TableNameOf<Tables>>);
          }
        },
      }),
    });
  }

  /** Every write to one of the tables, after it took effect (a transaction's after its commit). */
  tableUpdates(
    tables: readonly TableNameOf<Tables>[],
  ): Observable<TableUpdate<TableNameOf<Tables>>> {
    return this.updates.pipe(filter((update) => tables.includes(update.table)));
  }

  /** Runs the query now and again after every write to one of the tables. */
  watch<T>(
    tables: readonly TableNameOf<Tables>[],
    query: (db: Kysely<Tables>) => Promise<T>,
  ): Observable<T> {
    return merge(of(undefined), this.tableUpdates(tables)).pipe(
      switchMap(() => defer(() => query(this.db))),
    );
  }

  /**
   * Runs the work in one transaction with foreign keys off, for writes the keys would refuse
   * midway (emptying a parent before its children). The keys are back on whatever happens, and
   * the connection is held throughout so no other query runs unchecked. SQLite ignores the
   * pragma inside a transaction, hence the transaction inside the held connection.
   */
  async runWithForeignKeysOff<T>(
    work: (transaction: Transaction<Tables>) => Promise<T>,
  ): Promise<T> {
    return this.db.connection().execute(async (connection) => {
      await sql`PRAGMA foreign_keys = OFF`.execute(connection);
      let outcome: { value: T } | { error: unknown };
      try {
        outcome = { value: await connection.transaction().execute(work) };
      } catch (error) {
        outcome = { error };
      }
      await sql`PRAGMA foreign_keys = ON`.execute(connection);
      if ('error' in outcome) throw outcome.error;
      return outcome.value;
    });
  }

  async close(): Promise<void> {
    await this.db.destroy();
    this.updates.complete();
  }
}
