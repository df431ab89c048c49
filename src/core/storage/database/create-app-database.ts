import { AppDatabase } from './app-database';
import { openWorkerSqlExecutor } from './worker-sql-executor';

/** The browser's database: "/db.sqlite" in a worker, opened on the first query. */
export function createAppDatabase(): AppDatabase {
  return new AppDatabase(async () => openWorkerSqlExecutor());
}
