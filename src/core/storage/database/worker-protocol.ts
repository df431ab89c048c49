import type { SqlResult, SqlStatement } from './sql-executor';

export type SqlRequest =
  | { readonly id: number; readonly op: 'execute'; readonly statement: SqlStatement }
  | {
      readonly id: number;
      readonly op: 'transaction';
      readonly statements: readonly SqlStatement[];
    }
  | { readonly id: number; readonly op: 'close' };

export interface SqlFailure {
  readonly message: string;
  readonly resultCode: number | undefined;
  readonly transactionAborted: boolean;
}

export type SqlResponse =
  | {
      readonly id: number;
      readonly ok: true;
      readonly result: SqlResult | readonly SqlResult[] | null;
    }
  | { readonly id: number; readonly ok: false; readonly failure: SqlFailure };

/** The part of a Worker (or a MessagePort) the two ends use. */
export interface SqlMessagePort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}
