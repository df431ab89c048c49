import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  accountNotFoundMessage,
  AccountTransactionsNotifier,
  paymentAccountTypeFromRaw,
} from './account-transactions-notifier';
import { mainAccount, physicalCard } from '@/domain/accounts/test-accounts';

type List = readonly PaymentAccount[];

function sources(active: List = [], archived: List = []) {
  const block = new BehaviorSubject<List>(active);
  const archivedList = new BehaviorSubject<List>(archived);
  const loads: { resolve: () => void }[] = [];
  const pending = (_signal?: AbortSignal) =>
    new Promise<List>((resolve) => loads.push({ resolve: () => resolve([]) }));
  const accounts = {
    blockAccounts$: block.asObservable(),
    loadMainAccountBlockInfo: vi.fn(pending),
    moneyMoved$: new Subject<void>(),
  };
  const history = {
    loadTransactionsPage: vi.fn(
      (_account: Pick<PaymentAccount, 'id' | 'type'>, offset: number, _signal?: AbortSignal) =>
        // One stand-in transaction per page, named by the page's offset.
        Promise.resolve([{ id: offset } as Transaction]),
    ),
    clearTransactions: vi.fn(),
  };
  const archive = {
    archivedAccountsStream: archivedList.asObservable(),
    getArchivedAccounts: vi.fn(pending),
  };
  const settle = async () => {
    for (const load of loads.splice(0)) load.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { block, archivedList, accounts, archive, history, settle };
}

function holder(world: ReturnType<typeof sources>, account: PaymentAccount) {
  return new AccountTransactionsNotifier(
    { paymentAccountType: account.type, paymentAccountId: account.id },
    { accounts: world.accounts, archived: world.archive, history: world.history },
  );
}

const card = physicalCard(7);

describe('the account holder', () => {
  it.each([
    ['the active accounts', [mainAccount, card], []],
    ['the archived accounts', [mainAccount], [card]],
  ])('finds the account among %s without loading', (_, active, archived) => {
    const world = sources(active, archived);
    expect(holder(world, card).state.paymentAccount).toEqual({ kind: 'data', value: card });
    expect(world.accounts.loadMainAccountBlockInfo).not.toHaveBeenCalled();
  });

  it('loads both lists when they lack the account, and fails only once both answered', async () => {
    const world = sources();
    const notifier = holder(world, card);
    expect(world.accounts.loadMainAccountBlockInfo).toHaveBeenCalledOnce();
    expect(world.archive.getArchivedAccounts).toHaveBeenCalledOnce();
    world.block.next([mainAccount]);
    expect(notifier.state.paymentAccount.kind).toBe('loading');
    await world.settle();
    const value = notifier.state.paymentAccount;
    expect(value.kind === 'error' && (value.error as Error).message).toBe(accountNotFoundMessage);
  });

  it('shows the account once a load publishes it', async () => {
    const world = sources();
    const notifier = holder(world, card);
    world.block.next([mainAccount, card]);
    await world.settle();
    expect(notifier.state.paymentAccount).toEqual({ kind: 'data', value: card });
  });

  it('keeps the account when a later list misses it, and follows it into the archived list', () => {
    const world = sources([mainAccount, card]);
    const notifier = holder(world, card);
    world.block.next([mainAccount]);
    expect(notifier.state.paymentAccount).toEqual({ kind: 'data', value: card });
    const archived = physicalCard(7, { stopStatus: 'lost', isArchive: true });
    world.archivedList.next([archived]);
    expect(notifier.state.paymentAccount).toEqual({ kind: 'data', value: archived });
  });

  it('starts over on retry and stops loading when disposed', async () => {
    const world = sources();
    const notifier = holder(world, card);
    await world.settle();
    expect(notifier.state.paymentAccount.kind).toBe('error');
    notifier.retry();
    expect(notifier.state.paymentAccount.kind).toBe('loading');
    expect(world.accounts.loadMainAccountBlockInfo).toHaveBeenCalledTimes(2);
    const signal = world.accounts.loadMainAccountBlockInfo.mock.calls[1]![0]!;
    notifier.dispose();
    expect(signal.aborted).toBe(true);
  });
});

describe("the account's history", () => {
  it('loads pages of the shown account only, with a signal that ends with the holder', async () => {
    const world = sources();
    const notifier = holder(world, card);
    await expect(notifier.loadAccountTransactionsPage(0)).resolves.toEqual([]);
    expect(world.history.loadTransactionsPage).not.toHaveBeenCalled();

    world.block.next([card]);
    await expect(notifier.loadAccountTransactionsPage(40)).resolves.toEqual([{ id: 40 }]);
    const [account, offset, signal] = world.history.loadTransactionsPage.mock.calls[0]!;
    expect([account, offset]).toEqual([card, 40]);
    notifier.dispose();
    expect(signal!.aborted).toBe(true);
  });

  it('gives an empty page for a request ended by leaving, and passes other failures on', async () => {
    const world = sources([card]);
    const notifier = holder(world, card);
    world.history.loadTransactionsPage.mockRejectedValueOnce(new Error('bad reply'));
    await expect(notifier.loadAccountTransactionsPage(0)).rejects.toThrow('bad reply');
    world.history.loadTransactionsPage.mockImplementationOnce(() => {
      notifier.dispose();
      return Promise.reject(new Error('canceled'));
    });
    await expect(notifier.loadAccountTransactionsPage(0)).resolves.toEqual([]);
  });

  it('refreshes the balances and loads the newest page again', async () => {
    const world = sources([card]);
    const notifier = holder(world, card);
    await expect(notifier.refreshAccountsThenReset()).resolves.toEqual([{ id: 0 }]);
    expect(world.accounts.loadMainAccountBlockInfo).toHaveBeenCalledOnce();
  });

  it('loads the newest page again each time money moves, until it is disposed', () => {
    const world = sources([card]);
    const notifier = holder(world, card);
    world.accounts.moneyMoved$.next();
    notifier.dispose();
    world.accounts.moneyMoved$.next();
    expect(world.history.loadTransactionsPage.mock.calls.map(([, offset]) => offset)).toEqual([0]);
  });

  it('marks the rows as maybe old while the newest page fails to load again after money moved', async () => {
    const world = sources([card]);
    const notifier = holder(world, card);
    world.history.loadTransactionsPage.mockRejectedValueOnce(new Error('bad reply'));
    world.accounts.moneyMoved$.next();
    await vi.waitFor(() => expect(notifier.state.newestPageFailed).toBe(true));
    // An older page does not vouch for the newest rows; the newest page does.
    await notifier.loadAccountTransactionsPage(20);
    expect(notifier.state.newestPageFailed).toBe(true);
    await notifier.refreshAccountsThenReset();
    expect(notifier.state.newestPageFailed).toBe(false);
  });

  it("empties the account's history once when it is disposed", () => {
    const world = sources([card]);
    const notifier = holder(world, card);
    notifier.dispose();
    notifier.dispose();
    expect(world.history.clearTransactions.mock.calls).toEqual([[card.id, card.type]]);
  });
});

describe('the account kind of a page', () => {
  it.each([
    ['oru_account', 'oruAccount'],
    ['paymentology_phys', 'paymentologyPhys'],
    ['space_wallet', 'unknown'],
    [undefined, 'unknown'],
  ])('of %j is %s', (raw, type) => {
    expect(paymentAccountTypeFromRaw(raw)).toBe(type);
  });
});
