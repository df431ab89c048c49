import { z } from 'zod';
import { describe, expect, it, vi } from 'vitest';
import type { Transaction } from '@/domain/transactions/transaction';
import { PagingController, pagingItems } from '@/ui/lists/paging-controller';
import { sfxTransfersPaging } from '../../presentation/transactions/sfx-transfers-paging';
import type { SfxTransferApi } from './sfx-transfer-api';
import { SfxTransferRepository } from './sfx-transfer-repository';

// Enough of a transaction for the lists: the reader itself is the transactions feature's.
const transfer = (id: number) =>
  ({ id, additionalData: { kind: 'sfxPayment', payment: { id } } }) as unknown as Transaction;
const topUp = (id: number) => ({ id, additionalData: undefined }) as unknown as Transaction;

function repositoryOver(server: readonly Transaction[]) {
  const getPaidTransactionList = vi.fn<SfxTransferApi['getPaidTransactionList']>(
    async ({ limit, offset = 0 }) => ({
      transactionList: server.slice(offset, limit === undefined ? undefined : offset + limit),
    }),
  );
  const repository = new SfxTransferRepository(
    { getPaidTransactionList },
    { loadTransactionSchema: async () => z.custom<Transaction>(() => true) },
  );
  return { repository, getPaidTransactionList };
}

async function pageThrough(repository: SfxTransferRepository) {
  const controller = new PagingController(
    sfxTransfersPaging((offset, signal) => repository.loadTransfersPage(offset, signal)),
  );
  for (let page = 0; page < 10 && controller.state.hasNextPage; page += 1) {
    controller.fetchNextPage();
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
  }
  return pagingItems(controller.state);
}

const offsetsAsked = (api: ReturnType<typeof repositoryOver>['getPaidTransactionList']) =>
  api.mock.calls.map(([query]) => query.offset);

describe('the paid-transaction list', () => {
  it.each([
    [{}, {}],
    [
      { limit: 3, offset: 0 },
      { limit: 3, offset: 0 },
    ],
    [
      { beneficiaryId: 101, limit: 20, offset: 40 },
      { beneficiaryId: 101, limit: 20, offset: 40 },
    ],
  ])('asks with %j', async (query, sent) => {
    const { repository, getPaidTransactionList } = repositoryOver([]);
    await repository.fetchSfxPaidTransactions(query);
    expect(getPaidTransactionList.mock.calls[0]![0]).toStrictEqual(sent);
  });

  it('pages 45 transfers as 20, 20 and 5, then stops', async () => {
    const server = Array.from({ length: 45 }, (_, index) => transfer(index + 1));
    const { repository, getPaidTransactionList } = repositoryOver(server);
    const items = await pageThrough(repository);
    expect(items.map((item) => item.id)).toEqual(server.map((item) => item.id));
    expect(offsetsAsked(getPaidTransactionList)).toEqual([0, 20, 40]);
  });

  it("goes on after a full page that held another kind of transaction, from the server's offset", async () => {
    const server = [
      ...Array.from({ length: 10 }, (_, index) => transfer(index + 1)),
      topUp(11),
      ...Array.from({ length: 29 }, (_, index) => transfer(index + 12)),
    ];
    const { repository, getPaidTransactionList } = repositoryOver(server);
    const items = await pageThrough(repository);
    // The first page shows 19; the 20 behind it stay reachable, none twice.
    expect(items.map((item) => item.id)).toEqual(
      server.filter((item) => item.id !== 11).map((item) => item.id),
    );
    expect(offsetsAsked(getPaidTransactionList)).toEqual([0, 20, 40]);
  });

  it('gives the home the three newest transfers', async () => {
    const { repository, getPaidTransactionList } = repositoryOver([
      transfer(1),
      topUp(2),
      transfer(3),
      transfer(4),
    ]);
    const latest = await repository.fetchLatestTransfers();
    expect(latest.map((item) => item.id)).toEqual([1, 3]);
    expect(getPaidTransactionList.mock.calls[0]![0]).toStrictEqual({ limit: 3, offset: 0 });
  });
});
