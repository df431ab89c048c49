import { AppDatabase } from './app-database';
import type { DatabaseSchema, DatabaseTable } from './database-schema';
import type { AppDatabaseTables } from './tables';
import { openWorkerSqlExecutor } from './worker-sql-executor';

/** The browser's database: "/db.sqlite" in a worker, opened on the first query. */
export function createAppDatabase<Tables = AppDatabaseTables>(
  tables: DatabaseSchema | readonly DatabaseTable[],
): AppDatabase<Tables> {
  return new AppDatabase<Tables>(tables, async () => openWorkerSqlExecutor());
}
