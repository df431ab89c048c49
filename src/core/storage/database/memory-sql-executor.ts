import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlExecutor, SqlResult, SqlStatement } from './sql-executor';
import { quietFailedSteps, SqliteEngine } from './sqlite-engine';

let module: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule().then(quietFailedSteps);
  return module;
}

/** The same WebAssembly SQLite the browser runs, in process and in memory: for Node tests. */
export class MemorySqlExecutor implements SqlExecutor {
  private constructor(private readonly engine: SqliteEngine) {}

  static async open(): Promise<MemorySqlExecutor> {
    const sqlite3 = await loadSqlite();
    return new MemorySqlExecutor(new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:')));
  }

  async execute(statement: SqlStatement): Promise<SqlResult> {
    return this.engine.execute(statement);
  }

  async executeInTransaction(statements: readonly SqlStatement[]): Promise<readonly SqlResult[]> {
    return this.engine.executeInTransaction(statements);
  }

  async close(): Promise<void> {
    this.engine.close();
  }
}
