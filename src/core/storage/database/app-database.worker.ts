import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { databasePoolDirectory } from './database-location';
import { serveSqlRequests } from './sql-request-host';
import { quietFailedSteps, SqliteEngine } from './sqlite-engine';
import type { SqlMessagePort } from './worker-protocol';

// opfs-sahpool keeps the file in the origin private file system and, unlike the plain
// OPFS VFS, needs neither SharedArrayBuffer nor COOP/COEP headers.
async function open(): Promise<SqliteEngine> {
  const sqlite3 = quietFailedSteps(await sqlite3InitModule());
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'opfs-sahpool',
    directory: databasePoolDirectory,
  });
  return new SqliteEngine(sqlite3, new pool.OpfsSAHPoolDb('/db.sqlite'));
}

serveSqlRequests(self as unknown as SqlMessagePort, open);
