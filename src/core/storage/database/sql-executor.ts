/** A value SQLite can bind or return. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export interface SqlStatement {
  readonly sql: string;
  readonly parameters: readonly unknown[];
}

export interface SqlResult {
  readonly rows: readonly Record<string, SqlValue>[];
  /** Rows changed by the statement; 0 for one that only reads. */
  readonly changes: number;
  readonly lastInsertRowId: bigint;
}

/** Runs compiled SQL against one SQLite connection, one statement after another. */
export interface SqlExecutor {
  execute(statement: SqlStatement): Promise<SqlResult>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  executeInTransaction(statements: readonly SqlStatement[]): Promise<readonly SqlResult[]>;
  close(): Promise<void>;
}

/** A statement SQLite refused; the message is SQLite's own. */
export class SqlExecutionError extends Error {
  constructor(
    message: string,
    /** SQLite's extended result code, when the failure came from SQLite. */
    readonly resultCode: number | undefined,
    /** True when the failure also ended the transaction that was open. */
    readonly transactionAborted: boolean,
  ) {
    super(message);
    this.name = 'SqlExecutionError';
  }
}

export function statement(sql: string, parameters: readonly unknown[] = []): SqlStatement {
  return { sql, parameters };
}
