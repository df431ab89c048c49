import { BehaviorSubject, type Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import { cancelled, runApiCall } from '@/core/network/run-api-call';
import type { ArchivedAccountsRepository } from '@/domain/accounts/archived-accounts-repository';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { WalletApi } from './wallet-api';
import { SignedInScope } from '../domain/signed-in-scope';

type AccountList = readonly PaymentAccount[];

/** The accounts the user archived, kept apart from the active ones, and the archive switch. */
export class ArchivedAccountsRepositoryImpl implements ArchivedAccountsRepository {
  private readonly scope = new SignedInScope();
  private archived = new BehaviorSubject<AccountList>([]);

  constructor(
    private readonly api: Pick<WalletApi, 'getArchivedAccountList' | 'archivePaymentAccount'>,
  ) {}

  /** The latest archived list; the empty list until one loaded. */
  get archivedAccountsStream(): Observable<AccountList> {
    return this.archived.asObservable();
  }

  /** Publishes and answers the archived accounts; a failed load is logged and answers []. */
  async getArchivedAccounts(signal?: AbortSignal): Promise<AccountList> {
    const joined = this.scope.join(signal);
    try {
      const accounts = await runApiCall((s) => this.api.getArchivedAccountList(s), joined);
      if (joined.aborted) return [];
      this.archived.next(accounts);
      return accounts;
    } catch (error) {
      if (!joined.aborted) logError('Accounts: the archived accounts were not loaded', error);
      return [];
    }
  }

  /** Fails with the request's failure. */
  archiveAccount(account: PaymentAccount, signal?: AbortSignal): Promise<PaymentAccount> {
    return this.switchArchive(account, false, signal);
  }

  unarchiveAccount(account: PaymentAccount, signal?: AbortSignal): Promise<PaymentAccount> {
    return this.switchArchive(account, true, signal);
  }

  /** The wipe: the old stream ends, later listeners get a fresh empty one. */
  clearArchivedAccounts(): void {
    this.scope.end();
    this.archived.complete();
    this.archived = new BehaviorSubject<AccountList>([]);
  }

  private async switchArchive(
    account: PaymentAccount,
    isRevert: boolean,
    signal: AbortSignal | undefined,
  ): Promise<PaymentAccount> {
    const joined = this.scope.join(signal);
    const answer = await this.api.archivePaymentAccount(account, isRevert, joined);
    if (joined.aborted) throw cancelled();
    return answer;
  }
}
