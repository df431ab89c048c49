import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';
import {
  TransactionsRepositoryKey,
  type TransactionsRepository,
} from '../../data/transactions-repository';

export const noMainAccountMessage = 'Cashback: no main account among the payment accounts';

/**
 * The main e-wallet account's cashback operations, a page at a time. Leaving the screen ends a
 * page under way and empties the cached cashback list, so the next visit starts afresh.
 */
export class CashbackTransactionsNotifier extends AsyncValueLoader<PaymentAccount> {
  private readonly pages = this.newCancelSignal();
  private mainAccount: PaymentAccount | undefined;

  constructor(
    accounts: Pick<AccountsRepository, 'loadPaymentAccounts'>,
    private readonly transactions: Pick<
      TransactionsRepository,
      'loadTransactionsPage' | 'clearTransactions'
    >,
  ) {
    super(async (signal) => {
      const list = await accounts.loadPaymentAccounts(signal);
      const main = list.find((account) => account.type === 'oruAccount');
      if (!main) throw new Error(noMainAccountMessage);
      this.mainAccount = main;
      return main;
    });
  }

  /** Never fails: a page that does not load is empty, which ends the list. */
  async fetchCashbackTransactionsPage(offset: number): Promise<readonly Transaction[]> {
    if (this.state.kind !== 'data') return [];
    try {
      return await this.transactions.loadTransactionsPage(
        this.state.value,
        offset,
        this.pages.signal,
        'cashback',
      );
    } catch {
      // The repository has logged it.
      return [];
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    const account = this.mainAccount;
    if (account) this.transactions.clearTransactions(account.id, account.type, 'cashback');
  }
}

export const cashbackTransactionsProvider = defineProvider(
  'cashbackTransactionsProvider',
  (ref) =>
    new CashbackTransactionsNotifier(
      ref.resolve(AccountsRepositoryKey),
      ref.resolve(TransactionsRepositoryKey),
    ),
);
