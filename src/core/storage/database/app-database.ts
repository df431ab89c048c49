import { Kysely, sql } from 'kysely';
import { defer, filter, merge, of, Subject, switchMap, type Observable } from 'rxjs';
import { prepareAppDatabase } from './schema';
import type { SqlExecutor } from './sql-executor';
import { SqlExecutorDialect } from './sql-executor-dialect';
import type { AppDatabaseTables, AppTableName } from './tables';
import type { TableWrite } from './table-writes';

export interface TableUpdate {
  readonly table: AppTableName;
  readonly kind: TableWrite['kind'];
}

/** Writes that change another table than the one written: the foreign key's cascade. */
function withCascades(write: TableWrite): TableUpdate[] {
  const update = write as TableUpdate;
  if (write.table === 'loyal_card_items' && write.kind === 'delete') {
    return [update, { table: 'loyal_card_details_items', kind: 'delete' }];
  }
  return [update];
}

/**
 * The app's one local SQL database. Nothing opens until the first query; then the
 * executor is opened, foreign keys are switched on and the schema is migrated.
 * Each feature owns the queries of its tables; this class owns the schema and the
 * notification of watchers.
 */
export class AppDatabase {
  readonly db: Kysely<AppDatabaseTables>;
  private readonly updates = new Subject<TableUpdate>();

  constructor(openExecutor: () => Promise<SqlExecutor>) {
    this.db = new Kysely<AppDatabaseTables>({
      dialect: new SqlExecutorDialect({
        open: async () => {
          const executor = await openExecutor();
          try {
            await prepareAppDatabase(executor);
          } catch (error) {
            await executor.close().catch(() => {});
            throw error;
          }
          return executor;
        },
        onWrites: (writes) => {
          for (const update of writes.flatMap(withCascades)) this.updates.next(update);
        },
      }),
    });
  }

  /** Every write to one of the tables, after it took effect (a transaction's after its commit). */
  tableUpdates(tables: readonly AppTableName[]): Observable<TableUpdate> {
    return this.updates.pipe(filter((update) => tables.includes(update.table)));
  }

  /** Runs the query now and again after every write to one of the tables. */
  watch<T>(
    tables: readonly AppTableName[],
    query: (db: Kysely<AppDatabaseTables>) => Promise<T>,
  ): Observable<T> {
    return merge(of(undefined), this.tableUpdates(tables)).pipe(
      switchMap(() => defer(() => query(this.db))),
    );
  }

  /**
   * Empties both loyalty tables. Foreign keys are off for the wipe only, and back on
   * whatever happens; the connection is held throughout so no other query runs unchecked.
   */
  async wipeLoyaltyCards(): Promise<void> {
    await this.db.connection().execute(async (connection) => {
      await sql`PRAGMA foreign_keys = OFF`.execute(connection);
      let failure: { error: unknown } | undefined;
      try {
        await connection.transaction().execute(async (transaction) => {
          await transaction.deleteFrom('loyal_card_items').execute();
          await transaction.deleteFrom('loyal_card_details_items').execute();
        });
      } catch (error) {
        failure = { error };
      }
      await sql`PRAGMA foreign_keys = ON`.execute(connection);
      if (failure) throw failure.error;
    });
  }

  async close(): Promise<void> {
    await this.db.destroy();
    this.updates.complete();
  }
}
