import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { HttpException } from '@/core/network/http-exception';
import type { Transaction } from '@/domain/transactions/transaction';
import type { FetchAccountTransactionsParams, TransactionApi } from './transaction-api';
import type { AccountTransactionsListResult, TransactionSchemas } from './transaction-dto';
import { TransactionListStore } from './transaction-list-store';
import { TransactionsRepositoryImpl } from './transactions-repository';
import { loadTransactionSchemas } from './transaction-wire';

let schemas: TransactionSchemas;
beforeAll(async () => {
  schemas = await loadTransactionSchemas();
});

type Account = { readonly id: number; readonly type: 'oruAccount' | 'ukhesheCardAccount' };
const main: Account = { id: 100143, type: 'oruAccount' };
const card: Account = { id: 100871, type: 'ukhesheCardAccount' };
const wireType = { oruAccount: 'oru_account', ukhesheCardAccount: 'ukheshe_card_account' };

/** A transaction of `account` at minute `minute` of a fixed day. */
function item(id: number, minute: number, account = main, statusCode = 'completed') {
  return {
    id,
    transaction_uid: `tx-${id}`,
    client_transaction_uid: `client-${id}`,
    supertype: 'withdraw',
    type: 'refund',
    sender_account_id: String(account.id),
    receiver_account_id: '',
    sender_amount: '10',
    receiver_amount: '10',
    amount: '10',
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: '',
    icon_image_key: '',
    title: `Payment ${id}`,
    created_at: `2024-03-01T10:${String(minute).padStart(2, '0')}:00`,
    favorite_payment_title: '',
    pay_account_data: { currency: 'ZAR', id: account.id, name: 'A', type: wireType[account.type] },
    pay_account_type: wireType[account.type],
    status_code: statusCode,
  };
}

function page(...items: ReturnType<typeof item>[]): AccountTransactionsListResult {
  return schemas.accountTransactionsListResultSchema.parse({ transactions: items });
}

function setUp(...answers: (AccountTransactionsListResult | Error)[]) {
  const fetchAccountTransactions = vi.fn(
    (_params: FetchAccountTransactionsParams, _signal?: AbortSignal) => {
      const answer = answers.shift() ?? page();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  );
  const api = { fetchAccountTransactions } satisfies Pick<
    TransactionApi,
    'fetchAccountTransactions'
  >;
  const store = new TransactionListStore();
  return {
    api: fetchAccountTransactions,
    store,
    repository: new TransactionsRepositoryImpl(api, store),
  };
}

const idsOf = (list: readonly Transaction[]) => list.map((transaction) => transaction.id);
const current = (repository: TransactionsRepositoryImpl, account = main) =>
  firstValueFrom(repository.watchAccountTransactions(account.type, account.id));

describe('the transaction store', () => {
  it('keeps overlapping pages once each, newest first, the higher id first at the same time', async () => {
    const { repository } = setUp(
      page(item(5, 50), item(4, 40), item(3, 30, main, 'pending')),
      page(item(3, 30, main, 'completed'), item(2, 30), item(1, 10)),
    );
    await repository.loadTransactionsPage(main, 0);
    await repository.loadTransactionsPage(main, 20);

    const list = await current(repository);
    expect(idsOf(list)).toEqual([5, 4, 3, 2, 1]);
    // The later copy wins: a status change shows.
    expect(list.find((transaction) => transaction.id === 3)?.statusCode).toBe('completed');
  });

  it('files a page under the account its transactions name, and an added payment on top', async () => {
    const { repository } = setUp(page(item(7, 20, card)));
    expect(idsOf(await repository.loadTransactionsPage(main, 0))).toEqual([7]);
    expect(await current(repository, main)).toEqual([]);
    expect(idsOf(await current(repository, card))).toEqual([7]);

    const emitted: number[][] = [];
    repository
      .watchAccountTransactions(card.type, card.id)
      .subscribe((list) => emitted.push(idsOf(list)));
    repository.addTransactions(
      schemas.accountTransactionsListResultSchema
        .parse({ transactions: [item(8, 59, card)] })
        .transactions.map(schemas.transactionFromDto),
    );
    expect(emitted).toEqual([[7], [8, 7]]);
  });

  it('keeps filtered lists apart from the unfiltered one', async () => {
    const { api, repository, store } = setUp(page(item(9, 5)));
    await repository.loadTransactionsPage(main, 40, undefined, 'cashback');
    expect(api.mock.calls[0]?.[0]).toEqual({
      limit: 20,
      offset: 40,
      operationType: 'cashback',
      payAccountId: 100143,
      payAccountType: 'oru_account',
    });
    expect(await current(repository)).toEqual([]);
    expect(
      idsOf(await firstValueFrom(store.watch({ ...keyOf(main), operationType: 'cashback' }))),
    ).toEqual([9]);
  });

  it('empties a watched list; clearing a list never loaded changes nothing', async () => {
    const { repository } = setUp(page(item(1, 1)));
    repository.clearTransactions(card.id, card.type);
    await repository.loadTransactionsPage(main, 0);
    const emitted: number[][] = [];
    repository
      .watchAccountTransactions(main.type, main.id)
      .subscribe((list) => emitted.push(idsOf(list)));
    repository.clearTransactions(main.id, main.type);
    expect(emitted).toEqual([[1], []]);
  });

  it('ends every list at sign-out, so the next user starts with none', async () => {
    const { repository, store } = setUp(page(item(1, 1)));
    await repository.loadTransactionsPage(main, 0);
    let ended = false;
    repository.watchAccountTransactions(main.type, main.id).subscribe({
      complete: () => (ended = true),
    });
    store.closeAll();
    expect(ended).toBe(true);
    expect(await current(repository)).toEqual([]);
  });
});

describe('loading pages', () => {
  it('passes a failed or unreadable answer on, logs it and leaves the list alone', async () => {
    const logs = recordLogs();
    const timeout = new HttpException({ kind: 'timeout', message: 'timed out' });
    const { repository } = setUp(page(item(1, 1)), timeout, new Error('unreadable'));
    await repository.loadTransactionsPage(main, 0);

    await expect(repository.loadTransactionsPage(main, 20)).rejects.toBe(timeout);
    await expect(repository.loadTransactionsPage(main, 20)).rejects.toThrow('unreadable');
    expect(logs.map((record) => [record.level, record.message, record.error])).toEqual([
      ['error', 'Transactions: a page of transactions was not loaded', timeout],
      ['error', 'Transactions: a page of transactions was not loaded', expect.any(Error)],
    ]);
    expect(idsOf(await current(repository))).toEqual([1]);
  });

  it('asks the five latest without a filter, past the store, and lets failures through', async () => {
    const { api, repository } = setUp(page(item(1, 1)), new Error('down'));
    expect(idsOf(await repository.loadLatestTransactions(main.id, main.type))).toEqual([1]);
    expect(api.mock.calls[0]?.[0]).toMatchObject({ limit: 5, offset: 0, operationType: null });
    expect(await current(repository)).toEqual([]);
    await expect(repository.loadLatestTransactions(main.id, main.type)).rejects.toThrow('down');
  });
});

function keyOf(account: Account) {
  return { payAccountType: account.type, payAccountId: account.id };
}
