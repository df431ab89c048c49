import {
  CompiledQuery,
  markAsAbortedTransactionErrorOrThrow,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import { SqlExecutionError, type SqlExecutor } from './sql-executor';
import { tableWriteOf, type TableWrite } from './table-writes';

export interface SqlExecutorDialectConfig {
  /** Called on the first query; the driver keeps the executor until it is destroyed. */
  readonly open: () => Promise<SqlExecutor>;
  /** Told of the tables a statement wrote: at once, or when its transaction commits. */
  readonly onWrites?: (writes: readonly TableWrite[]) => void;
}

/** Kysely's SQLite dialect over any `SqlExecutor`: the worker in the browser, memory in Node. */
export class SqlExecutorDialect implements Dialect {
  constructor(private readonly config: SqlExecutorDialectConfig) {}

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createDriver(): Driver {
    return new SqlExecutorDriver(this.config);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Kysely's own signature
  createIntrospector(db: Kysely<any>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}

class SqlExecutorDriver implements Driver {
  private readonly mutex = new ConnectionMutex();
  private executor: SqlExecutor | undefined;
  private connection: SqlExecutorConnection | undefined;

  constructor(private readonly config: SqlExecutorDialectConfig) {}

  async init(): Promise<void> {
    this.executor = await this.config.open();
    this.connection = new SqlExecutorConnection(this.executor, this.config.onWrites ?? (() => {}));
  }

  // SQLite has one connection: a transaction holds it until it ends.
  async acquireConnection(): Promise<DatabaseConnection> {
    await this.mutex.lock();
    if (!this.connection) throw new Error('The database is not open');
    return this.connection;
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as SqlExecutorConnection).begin();
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as SqlExecutorConnection).commit();
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as SqlExecutorConnection).rollback();
  }

  async releaseConnection(): Promise<void> {
    this.mutex.unlock();
  }

  async destroy(): Promise<void> {
    const executor = this.executor;
    this.executor = undefined;
    this.connection = undefined;
    await executor?.close();
  }
}

class SqlExecutorConnection implements DatabaseConnection {
  /** Writes of the open transaction, told only once it commits. */
  private pendingWrites: TableWrite[] | undefined;

  constructor(
    private readonly executor: SqlExecutor,
    private readonly onWrites: (writes: readonly TableWrite[]) => void,
  ) {}

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    let result;
    try {
      result = await this.executor.execute({
        sql: compiledQuery.sql,
        parameters: compiledQuery.parameters,
      });
    } catch (error) {
      if (error instanceof SqlExecutionError && error.transactionAborted) {
        this.pendingWrites = undefined;
        markAsAbortedTransactionErrorOrThrow(error);
      }
      throw error;
    }
    const write = tableWriteOf(compiledQuery.query);
    if (write) {
      if (this.pendingWrites) this.pendingWrites.push(write);
      else this.onWrites([write]);
    }
    return {
      rows: result.rows as R[],
      numAffectedRows: BigInt(result.changes),
      insertId: result.lastInsertRowId,
    };
  }

  // eslint-disable-next-line require-yield -- streaming is not offered
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('The app database does not stream query results');
  }

  async begin(): Promise<void> {
    await this.executeQuery(CompiledQuery.raw('begin'));
    this.pendingWrites = [];
  }

  async commit(): Promise<void> {
    await this.executeQuery(CompiledQuery.raw('commit'));
    const writes = this.pendingWrites ?? [];
    this.pendingWrites = undefined;
    if (writes.length > 0) this.onWrites(writes);
  }

  async rollback(): Promise<void> {
    this.pendingWrites = undefined;
    await this.executeQuery(CompiledQuery.raw('rollback'));
  }
}

class ConnectionMutex {
  private held: Promise<void> | undefined;
  private release: (() => void) | undefined;

  async lock(): Promise<void> {
    while (this.held) await this.held;
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  unlock(): void {
    const release = this.release;
    this.held = undefined;
    this.release = undefined;
    release?.();
  }
}
