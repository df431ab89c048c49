import { AppDatabase } from './app-database';
import { MemorySqlExecutor } from './memory-sql-executor';

/** A fresh, empty database in memory, for Node tests. */
export function createInMemoryAppDatabase(): AppDatabase {
  return new AppDatabase(() => MemorySqlExecutor.open());
}
