import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import type { HttpClient } from '@/core/network/http-client';
import { sandboxApiClient } from '@/core/network/testing/sandbox-api-client';
import { sfxProviderStatusJson } from '@/domain/transactions/sfx-payment';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { TransactionApi } from './data/transaction-api';
import type { TransactionSchemas } from './data/transaction-dto';
import { transactionDataTags } from './data/transaction-data-dto';
import { TransactionListStore } from './data/transaction-list-store';
import { TransactionsRepositoryImpl } from './data/transactions-repository';
import { loadTransactionSchemas } from './data/transaction-wire';
import {
  transactionStatusCodeJson,
  transactionStatusJson,
  transactionTypes,
  type Transaction,
} from '@/domain/transactions/transaction';

const demoAccounts = [
  { id: 100143, type: 'oruAccount', wireType: 'oru_account' },
  { id: 100871, type: 'ukhesheCardAccount', wireType: 'ukheshe_card_account' },
  { id: 100874, type: 'ukhesheCardAccount', wireType: 'ukheshe_card_account' },
  { id: 100877, type: 'ukhesheCardAccount', wireType: 'ukheshe_card_account' },
] as const;
const main = demoAccounts[0];

let sandbox: TestSandbox;
let client: HttpClient;
let schemas: TransactionSchemas;
beforeAll(async () => {
  sandbox = await startTestSandbox();
  client = sandboxApiClient(sandbox.url, 'sandbox-demo-token');
  schemas = await loadTransactionSchemas();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/** Every transaction of the demo accounts exactly as the sandbox sends it. */
async function wireHistory(): Promise<Record<string, unknown>[]> {
  const all: Record<string, unknown>[] = [];
  for (const account of demoAccounts) {
    const response = await client.get<{ result: { transactions: Record<string, unknown>[] } }>(
      '/transaction/list',
      {
        query: {
          pay_account_id: account.id,
          pay_account_type: account.wireType,
          limit: 100,
          offset: 0,
        },
      },
    );
    all.push(...response.data.result.transactions);
  }
  return all;
}

const read = (json: unknown): Transaction =>
  schemas.transactionFromDto(schemas.transactionDtoFromJson(structuredClone(json)));

describe('the sandbox history read by the app', () => {
  it('holds every type, data variant, status, status code and partner status', async () => {
    const history = (await wireHistory()).map(read);
    const seen = <T>(pick: (transaction: Transaction) => T | undefined) =>
      new Set(history.map(pick).filter((value) => value !== undefined));

    expect(seen((transaction) => transaction.type)).toEqual(new Set(transactionTypes));
    expect(seen((transaction) => transaction.additionalData?.kind)).toEqual(
      new Set(
        [...Object.keys(transactionDataTags), 'unknown'].map((kind) =>
          kind === 'eft' ? 'eftWithdraw' : kind,
        ),
      ),
    );
    expect(seen((transaction) => transaction.status)).toEqual(
      new Set(Object.keys(transactionStatusJson)),
    );
    expect(seen((transaction) => transaction.statusCode)).toEqual(
      new Set(Object.keys(transactionStatusCodeJson)),
    );
    expect(
      seen((transaction) =>
        transaction.additionalData?.kind === 'sfxPayment'
          ? transaction.additionalData.payment.providerStatus
          : undefined,
      ),
    ).toEqual(new Set(Object.keys(sfxProviderStatusJson)));
    const tokenCounts = history.flatMap((transaction) =>
      transaction.additionalData?.kind === 'electricity'
        ? [transaction.additionalData.tokens.length]
        : [],
    );
    expect(tokenCounts.sort()).toEqual([0, 2, 4]);
  });

  it('reads back what it writes, for every transaction', async () => {
    const history = await wireHistory();
    const cases = history.map((json) => [`${String(json.type)} ${String(json.id)}`, json] as const);
    for (const [name, json] of cases) {
      const dto = schemas.transactionDtoFromJson(structuredClone(json));
      const again = schemas.transactionDtoFromJson(schemas.transactionDtoToJson(dto));
      expect(again, name).toEqual(dto);
      expect(schemas.transactionFromDto(again), name).toEqual(schemas.transactionFromDto(dto));
    }
  });
});

describe('the transactions repository against the sandbox', () => {
  function repository() {
    return new TransactionsRepositoryImpl(new TransactionApi(client), new TransactionListStore());
  }

  it('loads the main account in pages of 20, the last one short, into one newest-first list', async () => {
    const transactions = repository();
    const sizes: number[] = [];
    for (const offset of [0, 20, 40, 60]) {
      sizes.push((await transactions.loadTransactionsPage(main, offset)).length);
    }
    expect(sizes).toEqual([20, 20, 17, 0]);

    let list: readonly Transaction[] = [];
    transactions.watchAccountTransactions(main.type, main.id).subscribe((value) => (list = value));
    expect(list).toHaveLength(57);
    const times = list.map((transaction) => transaction.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('fails, logged, on an unreadable transaction and on a scripted failure', async () => {
    const logs = recordLogs();
    const transactions = repository();
    await sandbox.control.addUnreadableTransaction();
    await expect(transactions.loadTransactionsPage(main, 0)).rejects.toThrow();

    await sandbox.control.reset();
    await sandbox.control.script({
      method: 'GET',
      path: '/transaction/list',
      answers: [{ status: 403, body: {} }],
    });
    await expect(transactions.loadTransactionsPage(main, 0)).rejects.toThrow();
    expect(logs.filter((record) => record.level === 'error')).toHaveLength(2);
  });

  it('lists what a cashback payment paid back for', async () => {
    const history = (await wireHistory()).map(read);
    const cashback = history.find((transaction) => transaction.type === 'cashback')!;
    const sources = await new TransactionApi(client).fetchCashbackTransactions(cashback.id);
    expect(sources.map((dto) => dto.cashback?.isActive)).toEqual([true, true]);
  });
});
