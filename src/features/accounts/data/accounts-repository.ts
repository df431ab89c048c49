import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import { runApiCall } from '@/core/network/run-api-call';
import type { MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { WalletApi } from './wallet-api';
import { SignedInScope } from '../domain/signed-in-scope';

type AccountList = readonly PaymentAccount[];

/**
 * The accounts that can pay and the first tab's main block, each kept as its latest answer.
 * Loads never fail: a failure is logged and gives an empty list; a load ended by its caller's
 * signal or by the sign-out wipe publishes nothing.
 */
export class AccountsRepository {
  private readonly scope = new SignedInScope();
  private blockAccounts = new BehaviorSubject<AccountList>([]);
  private block = new ReplaySubject<MainAccountBlockInfoResult>(1);
  /** null: loading again after an empty list. */
  private paymentAccounts = new ReplaySubject<AccountList | null>(1);
  private latestPaymentAccounts: AccountList | null | undefined;

  constructor(
    private readonly api: Pick<WalletApi, 'getPaymentAccountList' | 'getMainAccountBlockInfo'>,
  ) {}

  /** The accounts of the latest main block; the empty list before the first. */
  get blockAccounts$(): Observable<AccountList> {
    return this.blockAccounts.asObservable();
  }

  /** The latest main block; silent until the first successful load. */
  get block$(): Observable<MainAccountBlockInfoResult> {
    return this.block.asObservable();
  }

  async loadPaymentAccounts(signal?: AbortSignal): Promise<AccountList> {
    const user = this.scope.signal;
    const joined = this.scope.join(signal);
    const previous = this.latestPaymentAccounts;
    // A cached empty list would show "no accounts"; listeners show loading instead.
    const showedLoading = previous?.length === 0;
    if (showedLoading) this.publishPaymentAccounts(null);
    try {
      const accounts = await runApiCall((s) => this.api.getPaymentAccountList(s), joined);
      if (joined.aborted) return [];
      this.publishPaymentAccounts(accounts);
      return accounts;
    } catch (error) {
      if (!joined.aborted) logError('', error);
      // Pickers must not keep loading for ever once this load has given up.
      if (showedLoading && !user.aborted && this.latestPaymentAccounts === null) {
        this.publishPaymentAccounts(previous);
      }
      return [];
    }
  }

  /**
   * As `loadPaymentAccounts`, but a failed load rejects: for a flow that must tell a failure
   * apart from a user who has no account.
   */
  async loadPaymentAccountsOrFail(signal?: AbortSignal): Promise<AccountList> {
    const joined = this.scope.join(signal);
    const accounts = await runApiCall((s) => this.api.getPaymentAccountList(s), joined);
    if (!joined.aborted) this.publishPaymentAccounts(accounts);
    return accounts;
  }

  /** Starts a load and answers the list stream: its latest value first, null while reloading. */
  watchPaymentAccounts(): Observable<AccountList | null> {
    void this.loadPaymentAccounts();
    return this.paymentAccounts.asObservable();
  }

  /** Publishes the block's accounts, then the block; answers the accounts. */
  async loadMainAccountBlockInfo(signal?: AbortSignal): Promise<AccountList> {
    const joined = this.scope.join(signal);
    try {
      const result = await runApiCall((s) => this.api.getMainAccountBlockInfo(s), joined);
      if (joined.aborted) return [];
      this.blockAccounts.next(result.accountList);
      this.block.next(result);
      return result.accountList;
    } catch (error) {
      if (!joined.aborted) logError('', error);
      return [];
    }
  }

  /** After operations that change balances or accounts. */
  refreshMainAccountBlock(signal?: AbortSignal): Promise<AccountList> {
    return this.loadMainAccountBlockInfo(signal);
  }

  /** The wipe: no later user sees these accounts, and loads still running publish nothing. */
  reset(): void {
    this.scope.end();
    this.blockAccounts.complete();
    this.blockAccounts = new BehaviorSubject<AccountList>([]);
    this.block.complete();
    this.block = new ReplaySubject(1);
    this.paymentAccounts.complete();
    this.paymentAccounts = new ReplaySubject(1);
    this.latestPaymentAccounts = undefined;
  }

  private publishPaymentAccounts(accounts: AccountList | null): void {
    this.latestPaymentAccounts = accounts;
    this.paymentAccounts.next(accounts);
  }
}

export const AccountsRepositoryKey = serviceKey<AccountsRepository>('AccountsRepository');
