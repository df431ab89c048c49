import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { HttpException } from '@/core/network/http-exception';
import type { MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { AccountBlockInfoNotifier } from '@/money/account-block-info/account-block-info-notifier';
import { AccountsRepositoryImpl } from './accounts-repository';

const account = (id: number): PaymentAccount => ({
  id,
  name: `Account ${id}`,
  type: 'oruAccount',
  details: {
    kind: 'oruAccount',
    balance: new Decimal(id),
    frozenBalance: new Decimal(0),
    status: 'verified',
    statusText: '',
  },
});

const block = (accounts: PaymentAccount[], title = 'Info'): MainAccountBlockInfoResult => ({
  accountList: accounts,
  infoList: [
    {
      bottomHelp: '',
      buttonList: [],
      description: '',
      iconType: 'info',
      timerEndDateTime: undefined,
      title,
    },
  ],
  mainCashbackData: undefined,
  deliveryInfo: undefined,
  microloanInfo: undefined,
  airtimeAdvanceInfo: undefined,
  promoBanner: undefined,
  showEwalletPromoSheet: true,
  kycMainPageNavigationInfo: undefined,
  kycHubInfo: undefined,
  kycHubCardInfo: undefined,
});

const offline = () => new HttpException({ kind: 'connectionError', message: 'offline' });
const serverError = () =>
  new HttpException({
    kind: 'badResponse',
    message: '500',
    response: { status: 500, data: {} } as never,
  });

type Answer<T> = () => Promise<T>;

function repositoryWith(
  lists: Answer<readonly PaymentAccount[]>[],
  blocks: Answer<MainAccountBlockInfoResult>[] = [],
) {
  const api = {
    getPaymentAccountList: vi.fn((_signal?: AbortSignal) => lists.shift()!()),
    getMainAccountBlockInfo: vi.fn((_signal?: AbortSignal) => blocks.shift()!()),
  };
  const repository = new AccountsRepositoryImpl(api);
  return { api, repository };
}

/** What one screen's watch shows, in order: "loading", "error" or the account ids. */
function watching(repository: AccountsRepositoryImpl) {
  const seen: (string | number[])[] = [];
  const subscription = repository.watchPaymentAccounts().subscribe((value) => {
    seen.push(value.kind === 'data' ? value.value.map((it) => it.id) : value.kind);
  });
  return { seen, subscription };
}

afterEach(() => vi.useRealTimers());

describe('AccountsRepository.loadPaymentAccounts', () => {
  it('rejects a failed load after logging it, so no answer is not "no account"', async () => {
    const logs = recordLogs();
    const { repository } = repositoryWith([
      async () => Promise.reject(serverError()),
      async () => [],
    ]);
    await expect(repository.loadPaymentAccounts()).rejects.toBeInstanceOf(HttpException);
    expect(await repository.loadPaymentAccounts()).toEqual([]);
    expect(logs).toMatchObject([
      { level: 'error', message: 'Accounts: the payment accounts were not loaded' },
    ]);
  });

  it('keeps sending while offline, every 3 s, and answers once the network is back', async () => {
    vi.useFakeTimers();
    const { api, repository } = repositoryWith([
      async () => Promise.reject(offline()),
      async () => Promise.reject(offline()),
      async () => [account(1)],
    ]);
    const load = repository.loadPaymentAccounts();
    await vi.advanceTimersByTimeAsync(2_999);
    expect(api.getPaymentAccountList).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3_001);
    expect(await load).toEqual([account(1)]);
    expect(api.getPaymentAccountList).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the caller leaves', (_: AccountsRepositoryImpl, cancel: AbortController) => cancel.abort()],
    ['the user signs out', (repository: AccountsRepositoryImpl) => repository.reset()],
  ])('stops retrying, rejects and publishes nothing when %s', async (_, end) => {
    vi.useFakeTimers();
    const logs = recordLogs();
    const { api, repository } = repositoryWith([
      async () => Promise.reject(offline()),
      () => new Promise(() => undefined),
    ]);
    const cancel = new AbortController();
    const load = repository.loadPaymentAccounts(cancel.signal);
    const settled = expect(load).rejects.toMatchObject({ kind: 'cancel' });
    await vi.advanceTimersByTimeAsync(1_000);
    end(repository, cancel);
    await settled;
    await vi.advanceTimersByTimeAsync(10_000);

    expect(api.getPaymentAccountList).toHaveBeenCalledOnce();
    expect(watching(repository).seen).toEqual(['loading']);
    expect(logs).toEqual([]);
  });
});

describe('AccountsRepository.watchPaymentAccounts', () => {
  it('shows a failure while it has no list; a retry loads again and shows the list', async () => {
    recordLogs();
    const { repository } = repositoryWith([
      async () => Promise.reject(serverError()),
      async () => [account(1)],
    ]);
    const { seen } = watching(repository);
    await vi.waitFor(() => expect(seen).toEqual(['loading', 'error']));
    repository.reloadPaymentAccounts();
    await vi.waitFor(() => expect(seen).toEqual(['loading', 'error', 'loading', [1]]));
  });

  it('keeps a shown list through a failed reload and takes the next one', async () => {
    recordLogs();
    const { repository } = repositoryWith([
      async () => [account(1)],
      async () => Promise.reject(serverError()),
      async () => [account(2)],
    ]);
    const { seen } = watching(repository);
    await vi.waitFor(() => expect(seen).toEqual(['loading', [1]]));
    await expect(repository.loadPaymentAccounts()).rejects.toBeInstanceOf(HttpException);
    await repository.loadPaymentAccounts();
    expect(seen).toEqual(['loading', [1], [2]]);
  });

  it('shows loading over a cached empty list, but a cached list with accounts at once', async () => {
    const { repository } = repositoryWith([
      async () => [],
      () => new Promise(() => undefined),
      async () => [account(1)],
      () => new Promise(() => undefined),
    ]);
    await repository.loadPaymentAccounts();
    expect(watching(repository).seen).toEqual(['loading']);
    await repository.loadPaymentAccounts();
    expect(watching(repository).seen).toEqual([[1]]);
  });

  it('after money moved, a new screen is never shown the list from before', async () => {
    let answer!: (accounts: readonly PaymentAccount[]) => void;
    const { repository } = repositoryWith(
      [
        async () => [account(1)],
        () => new Promise((resolve) => (answer = resolve)),
        () => new Promise(() => undefined),
      ],
      [async () => block([account(2)])],
    );
    const moved = vi.fn();
    repository.moneyMoved$.subscribe(moved);
    await repository.loadPaymentAccounts();

    const block$ = repository.refreshMainAccountBlock();
    const later = watching(repository);
    answer([account(2)]);
    expect(await block$).toEqual([account(2)]);
    await vi.waitFor(() => expect(later.seen).toEqual(['loading', [2]]));
    expect(moved).toHaveBeenCalledOnce();
  });
});

describe('AccountsRepository.loadMainAccountBlockInfo', () => {
  it('publishes the accounts, then the block; a failure changes nothing', async () => {
    recordLogs();
    const { repository } = repositoryWith(
      [],
      [async () => block([account(1)]), async () => Promise.reject(serverError())],
    );
    const seen: string[] = [];
    repository.blockAccounts$.subscribe((list) => seen.push(`accounts ${list.length}`));
    repository.block$.subscribe((result) => seen.push(`block ${result.accountList.length}`));

    expect(await repository.loadMainAccountBlockInfo()).toEqual([account(1)]);
    expect(await repository.refreshMainAccountBlock()).toEqual([]);
    expect(seen).toEqual(['accounts 0', 'accounts 1', 'block 1']);
  });

  it('a load finishing after sign-out publishes nothing; the next user starts empty', async () => {
    let answer!: (result: MainAccountBlockInfoResult) => void;
    const { repository } = repositoryWith([], [() => new Promise((resolve) => (answer = resolve))]);
    const load = repository.loadMainAccountBlockInfo();
    repository.reset();
    answer(block([account(1)]));
    expect(await load).toEqual([]);

    const seen: unknown[] = [];
    repository.blockAccounts$.subscribe((list) => seen.push(list));
    repository.block$.subscribe((result) => seen.push(result));
    expect(seen).toEqual([[]]);
  });
});

describe('AccountsRepository, the block load an unlock starts', () => {
  it.each([
    ['stands for the first tab opening 9 s later', 9_000, undefined, 1],
    ['is too old for one opening 11 s later', 11_000, undefined, 2],
    ['gives way to a newer load (money moved)', 1_000, 'refresh', 3],
    ['ends with the sign-out wipe', 1_000, 'reset', 2],
    ['is dropped by a return to the foreground', 1_000, 'resumed', 2],
  ] as const)('%s', async (_case, openedAfterMs, between, requests) => {
    let now = 0;
    const api = {
      getPaymentAccountList: vi.fn(async () => []),
      getMainAccountBlockInfo: vi.fn(async () => block([account(1)])),
    };
    const repository = new AccountsRepositoryImpl(api, () => now);
    repository.preloadMainAccountBlockInfo();
    if (between === 'refresh') await repository.refreshMainAccountBlock();
    if (between === 'reset') repository.reset();
    if (between === 'resumed') repository.forgetUnlockBlockLoad();
    now = openedAfterMs;

    expect(await repository.loadMainAccountBlockInfoOnOpen()).toEqual([account(1)]);
    expect(api.getMainAccountBlockInfo).toHaveBeenCalledTimes(requests);
    // Taken once: the tab's next showing loads again.
    await repository.loadMainAccountBlockInfoOnOpen();
    expect(api.getMainAccountBlockInfo).toHaveBeenCalledTimes(requests + 1);
  });
});

describe('AccountBlockInfoNotifier', () => {
  function notifierWith(toggle: boolean, blocks: Answer<MainAccountBlockInfoResult>[]) {
    const { repository, api } = repositoryWith([], blocks);
    const notifier = new AccountBlockInfoNotifier(repository, {
      isFeatureToggleOn: async (key) => key === 'is.card.service.enabled' && toggle,
    });
    return { repository, api, notifier };
  }

  it('shows the initial state until a block is published, then follows each record', async () => {
    const { notifier } = notifierWith(false, [
      async () => block([account(1)], 'first'),
      async () => block([account(2)], 'second'),
    ]);
    const states = [notifier.state];
    notifier.state$.subscribe((state) => states.push(state));
    expect(states[0]).toMatchObject({ accountList: [], infoList: [], showTotalBalance: true });

    notifier.reloadMainAccountBlock();
    await vi.waitFor(() => expect(notifier.state.accountList).toEqual([account(1)]));
    notifier.reloadMainAccountBlock();
    await vi.waitFor(() => expect(notifier.state.accountList).toEqual([account(2)]));

    // One load: the new accounts with the previous block first, then both new.
    const records = states
      .slice(2)
      .map((state) => [state.accountList[0]?.id, state.infoList[0]?.title]);
    expect(records).toEqual([
      [1, 'first'],
      [2, 'first'],
      [2, 'second'],
    ]);
    expect(notifier.state).toMatchObject({ showTotalBalance: false, showEwalletPromoSheet: true });
  });

  it('a holder built over a loaded block and loaded toggles has its state before the first frame', async () => {
    const { repository } = repositoryWith([], [async () => block([account(1)])]);
    await repository.loadMainAccountBlockInfo();
    const notifier = new AccountBlockInfoNotifier(repository, {
      isFeatureToggleOn: async () => true,
      loadedToggle: () => true,
    });
    expect(notifier.state).toMatchObject({ accountList: [account(1)], showTotalBalance: true });
  });

  it("the first tab's holder shows the answer of the unlock's load still running, without a request of its own", async () => {
    let answer!: (result: MainAccountBlockInfoResult) => void;
    const { repository, api, notifier } = notifierWith(true, [
      () => new Promise((resolve) => (answer = resolve)),
    ]);
    repository.preloadMainAccountBlockInfo();
    notifier.loadMainAccountBlockOnOpen();
    let loaded = false;
    void notifier.whenBlockLoaded().then(() => (loaded = true));
    await Promise.resolve();
    expect(loaded).toBe(false);

    answer(block([account(1)]));
    await vi.waitFor(() => expect(loaded).toBe(true));
    expect(notifier.state.accountList).toEqual([account(1)]);
    expect(api.getMainAccountBlockInfo).toHaveBeenCalledOnce();
  });

  it('a holder built after a load gets the latest block without a request; disposing ends its load', async () => {
    let answer!: (result: MainAccountBlockInfoResult) => void;
    const first = notifierWith(true, [async () => block([account(1)])]);
    await first.repository.loadMainAccountBlockInfo();
    const later = new AccountBlockInfoNotifier(first.repository, {
      isFeatureToggleOn: async () => true,
    });
    await vi.waitFor(() => expect(later.state.accountList).toEqual([account(1)]));
    expect(first.api.getMainAccountBlockInfo).toHaveBeenCalledOnce();

    first.api.getMainAccountBlockInfo.mockImplementationOnce(
      (signal?: AbortSignal) =>
        new Promise((resolve, reject) => {
          answer = resolve;
          signal?.addEventListener('abort', () =>
            reject(new HttpException({ kind: 'cancel', message: 'x' })),
          );
        }),
    );
    later.reloadMainAccountBlock();
    later.dispose();
    answer(block([account(9)]));
    await Promise.resolve();
    expect(first.notifier.state.accountList).toEqual([account(1)]);
  });
});

describe('AccountsRepository.clearFirstTimePinFlag', () => {
  const cardAccount = (id: number, firstTimePinCreated: boolean): PaymentAccount =>
    ({
      ...account(id),
      type: 'ukhesheCardAccount',
      details: { kind: 'ukhesheCardAccount', firstTimePinCreated },
    }) as unknown as PaymentAccount;
  const flags = (repository: AccountsRepositoryImpl) => {
    let shown: unknown[] = [];
    repository
      .watchPaymentAccounts()
      .subscribe((value) => {
        if (value.kind === 'data') {
          shown = value.value.map((it) =>
            it.details.kind === 'ukhesheCardAccount' ? it.details.firstTimePinCreated : it.id,
          );
        }
      })
      .unsubscribe();
    return shown;
  };

  it('shows only that card with its PIN set, and nothing changes without a held list', async () => {
    const { repository } = repositoryWith([
      async () => [account(1), cardAccount(7, true), cardAccount(8, true)],
    ]);
    repository.clearFirstTimePinFlag(7);
    await repository.loadPaymentAccounts();
    repository.clearFirstTimePinFlag(7);
    repository.clearFirstTimePinFlag(1);
    expect(flags(repository)).toEqual([1, false, true]);
  });
});
