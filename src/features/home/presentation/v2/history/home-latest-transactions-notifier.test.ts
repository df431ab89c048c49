import { describe, expect, it, vi } from 'vitest';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  HomeLatestTransactionsNotifier,
  latestTransactionsOf,
} from './home-latest-transactions-notifier';

const tx = (id: number, at: string) => ({ id, createdAt: new Date(at) }) as Transaction;
const key = { id: 1, type: 'oruAccount' } as const;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('latestTransactionsOf', () => {
  it('orders newest first by date, then by id, and keeps five', () => {
    const received = [
      tx(1, '2024-05-01T10:00:00Z'),
      tx(7, '2024-05-03T10:00:00Z'),
      tx(3, '2024-05-02T10:00:00Z'),
      tx(4, '2024-05-02T10:00:00Z'),
      tx(2, '2024-04-30T10:00:00Z'),
      tx(9, '2024-04-01T10:00:00Z'),
      tx(8, '2024-05-04T10:00:00Z'),
    ];
    expect(latestTransactionsOf(received).map((t) => t.id)).toEqual([8, 7, 4, 3, 1]);
  });
});

describe('HomeLatestTransactionsNotifier', () => {
  function setUp(...answers: (readonly Transaction[] | Error)[]) {
    const load = vi.fn(() => {
      const answer = answers.shift() ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    return { load, notifier: new HomeLatestTransactionsNotifier({ loadLatestTransactions: load }) };
  }

  it('does not ask again once a list is loaded', async () => {
    const { load, notifier } = setUp([tx(1, '2024-05-01')]);
    notifier.follow(key);
    await flush();
    notifier.refreshLatestTransactionsIfEmpty();
    expect(load).toHaveBeenCalledTimes(1);
    expect(notifier.state.list?.map((t) => t.id)).toEqual([1]);
  });

  it('runs a failed first load again on refresh', async () => {
    const { load, notifier } = setUp(new Error('offline'), [tx(2, '2024-05-01')]);
    notifier.follow(key);
    await flush();
    expect(notifier.state.list).toBeUndefined();
    notifier.refreshLatestTransactionsIfEmpty();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(notifier.state.list?.map((t) => t.id)).toEqual([2]);
  });

  it('keeps the last list when a reload fails, marked as failed until a reload succeeds', async () => {
    const { load, notifier } = setUp([tx(1, '2024-05-01')], new Error('offline'), [
      tx(2, '2024-05-02'),
      tx(1, '2024-05-01'),
    ]);
    notifier.follow(key);
    await flush();
    notifier.follow({ ...key });
    expect(notifier.state.list?.map((t) => t.id)).toEqual([1]);
    await flush();
    expect(notifier.state).toEqual({
      list: [expect.objectContaining({ id: 1 })],
      loading: false,
      failed: true,
    });
    // The home refresh leaves a shown list alone; the retry asks again.
    notifier.refreshLatestTransactionsIfEmpty();
    expect(load).toHaveBeenCalledTimes(2);
    notifier.reload();
    await flush();
    expect(notifier.state.failed).toBeUndefined();
    expect(notifier.state.list?.map((t) => t.id)).toEqual([2, 1]);
  });

  it('holds the empty list without a main account, which refresh leaves alone', async () => {
    const { load, notifier } = setUp([tx(1, '2024-05-01')]);
    notifier.follow(key);
    await flush();
    notifier.follow(undefined);
    notifier.refreshLatestTransactionsIfEmpty();
    expect(notifier.state.list).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
