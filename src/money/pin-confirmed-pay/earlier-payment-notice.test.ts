// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { Transaction } from '@/domain/transactions/transaction';
import { LatestTransactionsKey } from '@/domain/transactions/latest-transactions';
import { earlierWentThrough } from './earlier-payment-notice';

const earlier = { uid: 'uid-1', sentAt: new Date('2027-01-03T10:00:00') };
const payment = { key: 'k', account: { id: 1, type: 'oruAccount' as const } };
const row = (clientTransactionUid: string, createdAt: string) =>
  ({ clientTransactionUid, createdAt: new Date(createdAt) }) as Transaction;

function locatorWith(load: () => Promise<readonly Transaction[]>): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerFactory(LatestTransactionsKey, () => ({ loadLatestTransactions: load }));
  return locator;
}

describe('whether the history shows the earlier payment', () => {
  it.each<[string, () => Promise<readonly Transaction[]>, boolean | undefined]>([
    [
      'it lists its uid',
      async () => [row('x', '2027-01-03T10:03:00'), row('uid-1', '2027-01-03T10:00:01')],
      true,
    ],
    ['it reaches back past it without it', async () => [row('x', '2027-01-03T09:00:00')], false],
    ['only newer payments are listed', async () => [row('x', '2027-01-03T10:04:00')], undefined],
    [
      "the oldest is within the clocks' slack",
      async () => [row('x', '2027-01-03T09:57:00')],
      undefined,
    ],
    ['the history is empty', async () => [], undefined],
    ['it cannot be read', () => Promise.reject(new Error('502')), undefined],
  ])('%s', async (_name, load, expected) => {
    expect(await earlierWentThrough(locatorWith(load), earlier, payment)).toBe(expected);
  });

  it('is unknown where the history is not registered yet, or cannot show the uid', async () => {
    expect(await earlierWentThrough(new ServiceLocator(), earlier, payment)).toBeUndefined();
    const load = async () => [row('uid-1', '2027-01-03T10:00:01')];
    expect(await earlierWentThrough(locatorWith(load), earlier, { key: 'k' })).toBeUndefined();
  });

  it('reads past the response cache', async () => {
    const reads: unknown[] = [];
    const locator = new ServiceLocator();
    locator.registerFactory(LatestTransactionsKey, () => ({
      loadLatestTransactions: async (_id, _type, read) => {
        reads.push(read);
        return [];
      },
    }));
    await earlierWentThrough(locator, earlier, payment);
    expect(reads).toEqual([expect.objectContaining({ fresh: true })]);
  });
});
