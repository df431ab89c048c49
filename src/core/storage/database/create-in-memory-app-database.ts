import { AppDatabase } from './app-database';
import type { DatabaseSchema, DatabaseTable } from './database-schema';
import { MemorySqlExecutor } from './memory-sql-executor';
import type { AppDatabaseTables } from './tables';

/** A fresh, empty database in memory over the given tables, for Node tests. */
export function createInMemoryAppDatabase<Tables = AppDatabaseTables>(
  tables: DatabaseSchema | readonly DatabaseTable[],
): AppDatabase<Tables> {
  return new AppDatabase<Tables>(tables, () => MemorySqlExecutor.open());
}
