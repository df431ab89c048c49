import { render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PagingController, pagingItems } from '@/ui/lists/paging-controller';
import { offsetNextPageKey } from '@/ui/lists/offset-paging';
import type { FetchAccountTransactionsParams } from '../../data/transaction-api';
import type { TransactionSchemas } from '../../data/transaction-dto';
import { TransactionListStore } from '../../data/transaction-list-store';
import { TransactionsRepositoryImpl } from '../../data/transactions-repository';
import { loadTransactionSchemas } from '../../data/transaction-wire';
import type { Transaction } from '@/domain/transactions/transaction';
import { followAccountTransactions } from './account-transactions-paging';
import { TransactionListRow, type TransactionListRowProps } from './transaction-list-item';
import {
  transactionAmountParts,
  transactionDateHeaderText,
  transactionListTime,
} from './transaction-list-texts';

const translate = (key: string) => `<${key}>`;
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('the day header of a row', () => {
  const now = at(2026, 3, 10, 8);
  it.each([
    ['today', [at(2026, 3, 10, 7)], 0, '<client_transactions_date_header_today>'],
    [
      'yesterday',
      [at(2026, 3, 10), at(2026, 3, 9, 23, 59)],
      1,
      '<client_transactions_date_header_yesterday>',
    ],
    ['this year', [at(2026, 3, 1, 0, 1)], 0, 'Sunday, 1 March'],
    ['last year', [at(2025, 12, 31, 23)], 0, 'Wednesday, 31 December 2025'],
    ['the same day as the row before', [at(2026, 3, 1, 18), at(2026, 3, 1, 6)], 1, undefined],
  ])('%s', (_, days, index, header) => {
    const rows = days.map((createdAt) => ({ createdAt }));
    expect(transactionDateHeaderText(rows, index, now, translate)).toBe(header);
  });
});

describe('the texts of a row', () => {
  it.each([
    ['withdraw', '1234.5', ['-', 'R', '1,234.', '50']],
    ['deposit', '100', ['+', 'R', '100']],
    ['unknown', '0.05', ['', 'R', '0.', '05']],
    ['withdraw', '1234567.899', ['-', 'R', '1,234,567.', '89']],
  ] as const)('a %s of %s reads %j', (supertype, amount, parts) => {
    const { sign, currency, whole, fraction } = transactionAmountParts(
      supertype,
      new Decimal(amount),
    );
    expect([sign, currency, whole, fraction].filter((part) => part !== undefined)).toEqual(parts);
  });

  it.each([
    [at(2026, 3, 10, 14, 30), '02:30 PM'],
    [at(2026, 3, 10, 9, 5), '09:05 AM'],
    [at(2026, 3, 10, 0, 15), '12:15 AM'],
  ])('%s is shown as %s', (date, text) => {
    expect(transactionListTime(date)).toBe(text);
  });
});

let schemas: TransactionSchemas;
beforeAll(async () => {
  schemas = await loadTransactionSchemas();
});

const account = { id: 100143, type: 'oruAccount' } as const;

/** Transaction `n` of the account's history, newest first, one a minute. */
function wire(n: number, title = `Payment ${n}`) {
  const minutes = 12 * 60 - n;
  const hour = String(Math.floor(minutes / 60)).padStart(2, '0');
  const minute = String(minutes % 60).padStart(2, '0');
  return {
    id: 1000 - n,
    transaction_uid: `tx-${n}`,
    client_transaction_uid: `client-${n}`,
    supertype: 'withdraw',
    type: 'refund',
    sender_account_id: '100143',
    receiver_account_id: '',
    sender_amount: '10',
    receiver_amount: '10',
    amount: '10',
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: '',
    icon_image_key: '',
    title,
    created_at: `2026-03-01T${hour}:${minute}:00`,
    favorite_payment_title: '',
    pay_account_data: { currency: 'ZAR', id: 100143, name: 'A', type: 'oru_account' },
    pay_account_type: 'oru_account',
    status_code: 'completed',
  };
}

/** A history of `count` transactions served by offset, as the list asks for it. */
function history(count: number) {
  const titles = new Map<number, string>();
  const fetchAccountTransactions = vi.fn((params: FetchAccountTransactionsParams) => {
    const end = Math.min(params.offset + params.limit, count);
    const items = [];
    for (let n = params.offset + 1; n <= end; n++) items.push(wire(n, titles.get(n)));
    return Promise.resolve(
      schemas.accountTransactionsListResultSchema.parse({ transactions: items }),
    );
  });
  const store = new TransactionListStore();
  const repository = new TransactionsRepositoryImpl({ fetchAccountTransactions }, store);
  const notifier = {
    loadAccountTransactionsPage: (offset: number) =>
      repository.loadTransactionsPage(account, offset),
  };
  const controller = new PagingController<number, Transaction>({
    getNextPageKey: offsetNextPageKey(20),
    fetchPage: (offset) => notifier.loadAccountTransactionsPage(offset),
  });
  const onReplace = vi.fn();
  followAccountTransactions(
    controller,
    repository.watchAccountTransactions(account.type, account.id),
    onReplace,
  );
  const offsets = () => fetchAccountTransactions.mock.calls.map(([params]) => params.offset);
  const settled = () => vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
  const scrollToEnd = async () => {
    controller.fetchNextPage();
    await settled();
  };
  const rows = () => pagingItems(controller.state);
  return { repository, controller, onReplace, offsets, scrollToEnd, settled, rows, titles };
}

describe('the pages of an account list', () => {
  it('asks for offsets 0, 20 and 40, and nothing after the short page', async () => {
    const list = history(50);
    for (let i = 0; i < 4; i++) await list.scrollToEnd();
    expect(list.offsets()).toEqual([0, 20, 40]);
    expect(list.rows()).toHaveLength(50);
    expect(list.controller.state.hasNextPage).toBe(false);
    // Each page reaches the store before the list; it is the same data, so nothing is replaced.
    expect(list.onReplace).not.toHaveBeenCalled();
  });

  it('takes in a transaction added elsewhere, and a newer copy after a refresh', async () => {
    const list = history(25);
    await list.scrollToEnd();
    await list.scrollToEnd();
    const [payment] = schemas.accountTransactionsListResultSchema.parse({
      transactions: [wire(-1, 'Just paid')],
    }).transactions;
    list.repository.addTransactions([schemas.transactionFromDto(payment!)]);
    expect(
      list
        .rows()
        .map((row) => row.title)
        .slice(0, 2),
    ).toEqual(['Just paid', 'Payment 1']);
    expect(list.controller.state.hasNextPage).toBe(true);

    list.titles.set(1, 'Payment 1, renamed');
    await list.repository.loadTransactionsPage(account, 0);
    await vi.waitFor(() => expect(list.rows()[1]!.title).toBe('Payment 1, renamed'));
    expect(list.rows()).toHaveLength(26);
    expect(list.onReplace).toHaveBeenCalledTimes(2);
  });

  it('restarts at offset 0 and then shows every transaction the store holds', async () => {
    const list = history(50);
    for (let i = 0; i < 3; i++) await list.scrollToEnd();
    list.controller.refresh();
    expect(list.rows()).toEqual([]);
    await list.scrollToEnd();
    expect(list.offsets()).toEqual([0, 20, 40, 0]);
    expect(list.rows()).toHaveLength(50);
    await list.scrollToEnd();
    expect(list.offsets().at(-1)).toBe(50);
    expect(list.controller.state.hasNextPage).toBe(false);
  });
});

describe('a drawn row', () => {
  it('takes its new place when a payment lands above it', () => {
    const [older, newer] = schemas.accountTransactionsListResultSchema
      .parse({ transactions: [wire(1), wire(-1)] })
      .transactions.map(schemas.transactionFromDto);
    const props: Omit<TransactionListRowProps, 'transactions' | 'index'> = {
      now: at(2026, 3, 1, 18),
      t: translate,
      iconUrl: () => undefined,
      onClick: () => {},
    };
    const { rerender } = render(
      <TransactionListRow {...props} transactions={[older!]} index={0} />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent(
      '<client_transactions_date_header_today>',
    );

    // The same transaction, now second of its day: a divider instead of the header.
    rerender(<TransactionListRow {...props} transactions={[newer!, older!]} index={1} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('Payment 1');
  });
});
