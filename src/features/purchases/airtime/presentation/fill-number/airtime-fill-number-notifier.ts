import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  AccountHistoryPagesKey,
  type AccountHistoryPages,
} from '@/domain/accounts/account-history-seam';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';

export interface AirtimeFillNumberScreenState {
  /** The main e-wallet account, whose past airtime purchases the list shows. */
  readonly defaultPaymentAccount: PaymentAccount | undefined;
  /** The typed number without spaces; none until the user types. */
  readonly phone: string | undefined;
  /** The accounts did not load, so neither did the purchases; a retry loads them again. */
  readonly accountsFailed: boolean;
}

export const lastPurchasesPageSize = 20;

export interface AirtimeFillNumberSources {
  readonly accounts: Pick<AccountsRepository, 'loadPaymentAccounts'>;
  readonly history: Pick<AccountHistoryPages, 'loadTransactionsPage' | 'clearTransactions'>;
}

/**
 * The typed number and the account whose last purchases show. Leaving the screen aborts a page
 * under way and empties the cached airtime list, so the next visit starts from the newest.
 */
export class AirtimeFillNumberNotifier extends Notifier<AirtimeFillNumberScreenState> {
  private readonly pages = this.newCancelSignal();
  private defaultAccount: PaymentAccount | undefined;

  constructor(private readonly sources: AirtimeFillNumberSources) {
    super({ defaultPaymentAccount: undefined, phone: undefined, accountsFailed: false });
    this.loadDefaultAccount();
  }

  /** After the accounts failed to load. */
  retryDefaultAccount(): void {
    this.setState({ ...this.state, accountsFailed: false });
    this.loadDefaultAccount();
  }

  setPhone(text: string): void {
    this.setState({ ...this.state, phone: text.replaceAll(' ', '') });
  }

  /** Never fails: a page that does not load is empty and ends the list. */
  async loadLastPurchasesPage(offset: number): Promise<readonly Transaction[]> {
    const account = this.state.defaultPaymentAccount;
    if (account === undefined) return [];
    try {
      return await this.sources.history.loadTransactionsPage(
        account,
        offset,
        this.pages.signal,
        'airtime',
      );
    } catch {
      return [];
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    const account = this.defaultAccount;
    if (account) this.sources.history.clearTransactions(account.id, account.type, 'airtime');
  }

  private loadDefaultAccount(): void {
    this.sources.accounts.loadPaymentAccounts(this.pages.signal).then(
      (accounts) => {
        if (this.disposed) return;
        this.defaultAccount = accounts.find((account) => account.type === 'oruAccount');
        this.setState({ ...this.state, defaultPaymentAccount: this.defaultAccount });
      },
      () => {
        // The repository has logged the failure.
        if (!this.disposed) this.setState({ ...this.state, accountsFailed: true });
      },
    );
  }
}

export const airtimeFillNumberProvider = defineProvider(
  'airtimeFillNumberProvider',
  (ref) =>
    new AirtimeFillNumberNotifier({
      accounts: ref.resolve(AccountsRepositoryKey),
      history: ref.resolve(AccountHistoryPagesKey),
    }),
);
