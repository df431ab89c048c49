import {
  SqlExecutionError,
  type SqlExecutor,
  type SqlResult,
  type SqlStatement,
} from './sql-executor';
import type { SqlMessagePort, SqlRequest, SqlResponse } from './worker-protocol';

type RequestBody = SqlRequest extends infer R
  ? R extends SqlRequest
    ? Omit<R, 'id'>
    : never
  : never;

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** Sends statements to the database worker; each answer finds its caller by the request id. */
export class WorkerSqlExecutor implements SqlExecutor {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | undefined;

  constructor(
    private readonly port: SqlMessagePort,
    private readonly terminate: () => void = () => {},
  ) {
    port.onmessage = (event: MessageEvent) => this.settle(event.data as SqlResponse);
  }

  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.request({ op: 'execute', statement }) as Promise<SqlResult>;
  }

  executeInTransaction(statements: readonly SqlStatement[]): Promise<readonly SqlResult[]> {
    return this.request({ op: 'transaction', statements }) as Promise<readonly SqlResult[]>;
  }

  async close(): Promise<void> {
    try {
      await this.request({ op: 'close' });
    } finally {
      this.terminate();
    }
  }

  /** The worker itself died (its script failed to load, or it threw outside a request). */
  fail(error: Error): void {
    this.broken = error;
    for (const { reject } of this.pending.values()) reject(error);
    this.pending.clear();
  }

  private request(body: RequestBody): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.port.postMessage({ ...body, id });
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private settle(response: SqlResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) {
      pending.resolve(response.result);
    } else {
      const { message, resultCode, transactionAborted } = response.failure;
      pending.reject(new SqlExecutionError(message, resultCode, transactionAborted));
    }
  }
}

/** Starts the database worker: the SQLite file "/db.sqlite" kept in the origin's private storage. */
export function openWorkerSqlExecutor(): WorkerSqlExecutor {
  const worker = new Worker(new URL('./app-database.worker.ts', import.meta.url), {
    type: 'module',
    name: 'app-database',
  });
  const executor = new WorkerSqlExecutor(worker, () => worker.terminate());
  worker.onerror = (event) => {
    event.preventDefault();
    executor.fail(
      new Error(`The database worker failed: ${event.message || 'it could not start'}`),
    );
  };
  return executor;
}
