import { MessageChannel } from 'node:worker_threads';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it } from 'vitest';
import { SqlExecutionError, statement } from './sql-executor';
import { serveSqlRequests } from './sql-request-host';
import { quietFailedSteps, SqliteEngine } from './sqlite-engine';
import type { SqlMessagePort } from './worker-protocol';
import { WorkerSqlExecutor } from './worker-sql-executor';

// Both ends of the worker protocol over a real message channel, so answers are
// structured-cloned exactly as between a page and its worker.
const channels: MessageChannel[] = [];

function connect(open: () => Promise<SqliteEngine>): WorkerSqlExecutor {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlRequests(channel.port2 as unknown as SqlMessagePort, open);
  return new WorkerSqlExecutor(channel.port1 as unknown as SqlMessagePort);
}

async function memoryEngine(): Promise<SqliteEngine> {
  const sqlite3 = quietFailedSteps(await sqlite3InitModule());
  return new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:'));
}

afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

describe('WorkerSqlExecutor', () => {
  it('answers each request in order, and a refused statement with SQLite’s message', async () => {
    const executor = connect(memoryEngine);
    const create = executor.execute(
      statement('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)'),
    );
    const insert = executor.execute(statement('INSERT INTO t (v) VALUES (?), (?)', ['a', 'b']));
    const refused = executor.execute(statement('INSERT INTO t (v) VALUES (NULL)'));
    const select = executor.execute(statement('SELECT v FROM t ORDER BY id'));

    await create;
    expect(await insert).toMatchObject({ changes: 2, lastInsertRowId: 2n });
    const error = await refused.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqlExecutionError);
    expect(error).toMatchObject({
      resultCode: 1299,
      message: expect.stringContaining('NOT NULL constraint failed: t.v'),
    });
    expect((await select).rows).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('runs a batch all or nothing', async () => {
    const executor = connect(memoryEngine);
    await executor.execute(statement('CREATE TABLE t (v TEXT NOT NULL)'));

    await expect(
      executor.executeInTransaction([
        statement("INSERT INTO t VALUES ('a')"),
        statement('INSERT INTO t VALUES (NULL)'),
      ]),
    ).rejects.toThrow('NOT NULL constraint failed');

    expect((await executor.execute(statement('SELECT count(*) AS n FROM t'))).rows).toEqual([
      { n: 0 },
    ]);
  });

  it('answers every request with the failure when the database could not open', async () => {
    const executor = connect(() => Promise.reject(new Error('no origin private file system')));
    await expect(executor.execute(statement('SELECT 1'))).rejects.toThrow(
      'no origin private file system',
    );
    await expect(executor.execute(statement('SELECT 1'))).rejects.toThrow(
      'no origin private file system',
    );
  });
});
