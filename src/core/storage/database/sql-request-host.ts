import { SqlExecutionError } from './sql-executor';
import type { SqliteEngine } from './sqlite-engine';
import type { SqlFailure, SqlMessagePort, SqlRequest, SqlResponse } from './worker-protocol';

function failureOf(error: unknown): SqlFailure {
  if (error instanceof SqlExecutionError) {
    return {
      message: error.message,
      resultCode: error.resultCode,
      transactionAborted: error.transactionAborted,
    };
  }
  return {
    message: error instanceof Error ? error.message : String(error),
    resultCode: undefined,
    transactionAborted: false,
  };
}

function run(engine: SqliteEngine, request: SqlRequest): SqlResponse {
  switch (request.op) {
    case 'execute':
      return { id: request.id, ok: true, result: engine.execute(request.statement) };
    case 'transaction':
      return { id: request.id, ok: true, result: engine.executeInTransaction(request.statements) };
    case 'close':
      engine.close();
      return { id: request.id, ok: true, result: null };
    default:
      throw new Error('Unexpected subclass');
  }
}

/**
 * The worker's side: opens the database at once and answers requests strictly in the
 * order they arrive. When opening failed, every request is answered with that failure.
 */
export function serveSqlRequests(port: SqlMessagePort, open: () => Promise<SqliteEngine>): void {
  const engine = open();
  // An open failure is answered to each request below, not left unhandled.
  engine.catch(() => {});
  let queue: Promise<unknown> = Promise.resolve();
  port.onmessage = (event: MessageEvent) => {
    const request = event.data as SqlRequest;
    queue = queue.then(async () => {
      let response: SqlResponse;
      try {
        response = run(await engine, request);
      } catch (error) {
        response = { id: request.id, ok: false, failure: failureOf(error) };
      }
      port.postMessage(response);
    });
  };
}
