import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '../../data/payment-account';
import {
  accountNotFoundMessage,
  AccountTransactionsNotifier,
  paymentAccountTypeFromRaw,
} from './account-transactions-notifier';
import { mainAccount, physicalCard } from './test-accounts';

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
  return { block, archivedList, accounts, archive, settle };
}

function holder(world: ReturnType<typeof sources>, account: PaymentAccount) {
  return new AccountTransactionsNotifier(
    { paymentAccountType: account.type, paymentAccountId: account.id },
    { accounts: world.accounts, archived: world.archive },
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
