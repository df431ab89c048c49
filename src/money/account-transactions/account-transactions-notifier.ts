import { combineLatest, type Observable, type Subscription } from 'rxjs';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  paymentAccountTypeJson,
  type PaymentAccount,
  type PaymentAccountType,
} from '@/domain/accounts/payment-account';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';
import {
  ArchivedAccountsRepositoryKey,
  type ArchivedAccountsRepository,
} from '@/domain/accounts/archived-accounts-repository';
import {
  AccountHistoryPagesKey,
  type AccountHistoryPages,
  type AccountTransactionsModelArgs,
} from '@/domain/accounts/account-history-seam';
import type { Transaction } from '@/domain/transactions/transaction';

/** The kind whose wire value is `rawType`; none or no match is unknown. */
export function paymentAccountTypeFromRaw(rawType: string | undefined): PaymentAccountType {
  const match = Object.entries(paymentAccountTypeJson).find(([, wire]) => wire === rawType);
  return (match?.[0] as PaymentAccountType | undefined) ?? 'unknown';
}

export interface AccountTransactionsListState {
  readonly paymentAccount: AsyncValue<PaymentAccount>;
  /** The newest page failed to load again: the rows shown may miss the latest transactions. */
  readonly newestPageFailed?: boolean;
}

export const accountNotFoundMessage = 'Failed to fetch account data';

type AccountLists = Pick<
  AccountsRepository,
  'blockAccounts$' | 'loadMainAccountBlockInfo' | 'moneyMoved$'
>;
type ArchivedLists = Pick<
  ArchivedAccountsRepository,
  'archivedAccountsStream' | 'getArchivedAccounts'
>;

export interface AccountTransactionsSources {
  readonly accounts: AccountLists;
  readonly archived: ArchivedLists;
  readonly history: AccountHistoryPages;
}

function findAccount(
  lists: readonly (readonly PaymentAccount[])[],
  args: AccountTransactionsModelArgs,
): PaymentAccount | undefined {
  for (const list of lists) {
    const found = list.find(
      (account) => account.id === args.paymentAccountId && account.type === args.paymentAccountType,
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * The account of one account page, looked up among the active and the archived accounts, and
 * the pages of its history. When the lists at hand lack the account (a page opened by link
 * before anything loaded), both are loaded once; only a miss after those loads is an error.
 * Once shown, a miss keeps the account. Leaving the page empties the account's history, so the
 * next visit starts from the newest page again.
 */
export class AccountTransactionsNotifier extends Notifier<AccountTransactionsListState> {
  private watch: Subscription | undefined;
  private loads: AbortController | undefined;
  private readonly pages = this.newCancelSignal();

  constructor(
    readonly args: AccountTransactionsModelArgs,
    private readonly sources: AccountTransactionsSources,
  ) {
    super({ paymentAccount: AsyncValue.loading() });
    this.start();
    // A payment made while the page is open shows in its history; a failure is logged there.
    this.keep(
      sources.accounts.moneyMoved$.subscribe(() => {
        this.reloadNewestPage().catch(() => undefined);
      }),
    );
  }

  /** Starts over as if the holder were made anew. */
  retry(): void {
    this.watch?.unsubscribe();
    this.loads?.abort();
    this.setState({ paymentAccount: AsyncValue.loading() });
    this.start();
  }

  /** One page of the account's history; empty while the account is not loaded, or when left. */
  async loadAccountTransactionsPage(offset: number): Promise<readonly Transaction[]> {
    const { paymentAccount } = this.state;
    if (paymentAccount.kind !== 'data') return [];
    try {
      const page = await this.sources.history.loadTransactionsPage(
        paymentAccount.value,
        offset,
        this.pages.signal,
      );
      if (offset === 0 && this.state.newestPageFailed) {
        this.setState({ ...this.state, newestPageFailed: false });
      }
      return page;
    } catch (error) {
      if (this.pages.signal.aborted) return [];
      throw error;
    }
  }

  /** New balances and the newest page, after the user came back to the page. */
  refreshAccountsThenReset(): Promise<readonly Transaction[]> {
    void this.sources.accounts.loadMainAccountBlockInfo();
    return this.reloadNewestPage();
  }

  /** The newest page again, over the rows already shown; a failure says they may be old. */
  private async reloadNewestPage(): Promise<readonly Transaction[]> {
    try {
      return await this.loadAccountTransactionsPage(0);
    } catch (error) {
      if (!this.disposed) this.setState({ ...this.state, newestPageFailed: true });
      throw error;
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.sources.history.clearTransactions(
      this.args.paymentAccountId,
      this.args.paymentAccountType,
    );
  }

  private start(): void {
    let shown = false;
    let loadingLists = false;
    const fail = (error: unknown) => {
      if (!shown) this.setState({ paymentAccount: AsyncValue.error(error) });
    };
    const lists$: Observable<readonly (readonly PaymentAccount[])[]> = combineLatest([
      this.sources.accounts.blockAccounts$,
      this.sources.archived.archivedAccountsStream,
    ]);
    let firstLook = true;
    this.watch = lists$.subscribe({
      next: (lists) => {
        const account = findAccount(lists, this.args);
        if (account) {
          shown = true;
          this.setState({ paymentAccount: AsyncValue.data(account) });
        } else if (firstLook && !shown) {
          loadingLists = true;
          this.loadLists(() => {
            loadingLists = false;
            if (!shown) fail(new Error(accountNotFoundMessage));
          });
        } else if (!loadingLists) {
          fail(new Error(accountNotFoundMessage));
        }
        firstLook = false;
      },
      error: (error: unknown) => fail(error),
    });
    this.keep(this.watch);
  }

  private loadLists(settled: () => void): void {
    const loads = this.newCancelSignal();
    this.loads = loads;
    void Promise.all([
      this.sources.accounts.loadMainAccountBlockInfo(loads.signal),
      this.sources.archived.getArchivedAccounts(loads.signal),
    ]).then(() => {
      if (loads.signal.aborted) return;
      loads.abort();
      settled();
    });
  }
}

export const accountTransactionsProvider = defineProviderFamily(
  'accountTransactionsProvider',
  (ref, args: AccountTransactionsModelArgs) =>
    new AccountTransactionsNotifier(args, {
      accounts: ref.resolve(AccountsRepositoryKey),
      archived: ref.resolve(ArchivedAccountsRepositoryKey),
      history: ref.resolve(AccountHistoryPagesKey),
    }),
);
