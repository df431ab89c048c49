import type { BindingSpec, Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  SqlExecutionError,
  type SqlResult,
  type SqlStatement,
  type SqlValue,
} from './sql-executor';

/**
 * Runs statements on one open oo1 connection. Shared by the browser worker and the
 * in-process Node executor, so both answer and fail in the same way.
 */
export class SqliteEngine {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  execute(statement: SqlStatement): SqlResult {
    const wasInTransaction = this.inTransaction();
    try {
      return this.run(statement);
    } catch (error) {
      throw this.toExecutionError(error, wasInTransaction);
    }
  }

  executeInTransaction(statements: readonly SqlStatement[]): SqlResult[] {
    // When BEGIN fails, the transaction already open is not ours to roll back.
    try {
      this.db.exec('BEGIN');
    } catch (error) {
      throw this.toExecutionError(error, false);
    }
    try {
      const results = statements.map((s) => this.run(s));
      this.db.exec('COMMIT');
      return results;
    } catch (error) {
      if (this.inTransaction()) this.db.exec('ROLLBACK');
      throw this.toExecutionError(error, false);
    }
  }

  close(): void {
    this.db.close();
  }

  private run({ sql, parameters }: SqlStatement): SqlResult {
    const { capi } = this.sqlite3;
    const prepared = this.db.prepare(sql);
    try {
      if (parameters.length > 0) prepared.bind(parameters as BindingSpec);
      const rows: Record<string, SqlValue>[] = [];
      while (prepared.step()) rows.push(prepared.get({}) as Record<string, SqlValue>);
      const readOnly = capi.sqlite3_stmt_readonly(prepared) !== 0;
      return {
        rows,
        changes: readOnly ? 0 : Number(this.db.changes()),
        lastInsertRowId: capi.sqlite3_last_insert_rowid(this.db),
      };
    } finally {
      prepared.finalize();
    }
  }

  private inTransaction(): boolean {
    return this.db.pointer !== undefined && this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  private toExecutionError(error: unknown, wasInTransaction: boolean): SqlExecutionError {
    const aborted = wasInTransaction && !this.inTransaction();
    if (error instanceof this.sqlite3.SQLite3Error) {
      return new SqlExecutionError(error.message, error.resultCode, aborted);
    }
    return new SqlExecutionError(
      error instanceof Error ? error.message : String(error),
      undefined,
      aborted,
    );
  }
}

/** A failing step is thrown with SQLite's message; the library's console warning about it would only repeat it. */
export function quietFailedSteps(sqlite3: Sqlite3Static): Sqlite3Static {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (args[0] !== 'sqlite3_step() rc=') warn(...args);
  };
  return sqlite3;
}
