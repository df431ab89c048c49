import {
  BehaviorSubject,
  defer,
  distinctUntilChanged,
  ReplaySubject,
  scan,
  Subject,
  type Observable,
} from 'rxjs';
import { logError } from '@/core/logging/log';
import { cancelled, runApiCall } from '@/core/network/run-api-call';
import { AsyncValue } from '@/core/state/async-value';
import type { AccountsRepository } from '@/domain/accounts/accounts-repository';
import type { MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { WalletApi } from './wallet-api';
import { SignedInScope } from '../domain/signed-in-scope';

type AccountList = readonly PaymentAccount[];

/** How long a block load the unlock started stands for the one of the first tab opening after it. */
export const unlockBlockLoadKeptMs = 10_000;

/** Once a list is shown, reloads and their failures leave it in view; a newer list replaces it. */
function keepShownList(shown: AsyncValue<AccountList>, next: AsyncValue<AccountList>) {
  return next.kind === 'data' || shown.kind !== 'data' ? next : shown;
}

/**
 * The accounts that can pay and the first tab's main block, each kept as its latest answer.
 * A failed block load is logged and gives an empty list; a failed payment-account load reaches
 * its caller, so a screen can tell "no account" from "no answer". A load ended by its caller's
 * signal or by the sign-out wipe publishes no answer.
 */
export class AccountsRepositoryImpl implements AccountsRepository {
  private readonly scope = new SignedInScope();
  private blockAccounts = new BehaviorSubject<AccountList>([]);
  private block = new ReplaySubject<MainAccountBlockInfoResult>(1);
  private paymentAccounts = new ReplaySubject<AsyncValue<AccountList>>(1);
  private latestPaymentAccounts: AsyncValue<AccountList> | undefined;
  /** Money has moved since the held list was loaded: it is not shown to anyone new. */
  private paymentAccountsStale = false;
  private readonly moneyMoved = new Subject<void>();
  /** The block load the unlock started, until a first tab takes it or a newer load starts. */
  private unlockBlockLoad:
    { readonly accounts: Promise<AccountList>; readonly at: number } | undefined;

  constructor(
    private readonly api: Pick<WalletApi, 'getPaymentAccountList' | 'getMainAccountBlockInfo'>,
    private readonly now: () => number = Date.now,
  ) {}

  /** The accounts of the latest main block; the empty list before the first. */
  get blockAccounts$(): Observable<AccountList> {
    return this.blockAccounts.asObservable();
  }

  /** The latest main block; silent until the first successful load. */
  get block$(): Observable<MainAccountBlockInfoResult> {
    return this.block.asObservable();
  }

  /** Each time money has moved: whatever shows a history reads it again. */
  get moneyMoved$(): Observable<void> {
    return this.moneyMoved.asObservable();
  }

  /**
   * A lost connection is waited out (the call is sent again every 3 s); any other failure is
   * logged and rejects.
   */
  async loadPaymentAccounts(signal?: AbortSignal): Promise<AccountList> {
    const joined = this.scope.join(signal);
    // Listeners show loading rather than "no accounts", or balances from before a payment.
    if (!this.holdsFreshList()) this.publishPaymentAccounts(AsyncValue.loading());
    try {
      const accounts = await runApiCall((s) => this.api.getPaymentAccountList(s), joined);
      if (joined.aborted) throw cancelled();
      this.paymentAccountsStale = false;
      this.publishPaymentAccounts(AsyncValue.data(accounts));
      return accounts;
    } catch (error) {
      if (!joined.aborted) {
        logError('Accounts: the payment accounts were not loaded', error);
        // Listeners that have no list to show must not keep loading for ever.
        if (this.latestPaymentAccounts?.kind === 'loading') {
          this.publishPaymentAccounts(AsyncValue.error(error));
        }
      }
      throw error;
    }
  }

  /**
   * Starts a load with each subscription and follows the list: loading until a fresh list,
   * then each newer list. A failure shows only while no list is shown; once one is, it stays
   * through reloads and their failures. After a failure, any new load (a retry) loads again.
   */
  watchPaymentAccounts(): Observable<AsyncValue<AccountList>> {
    return defer(() => {
      this.loadPaymentAccounts().catch(() => undefined);
      return this.paymentAccounts.pipe(
        scan(keepShownList, AsyncValue.loading<AccountList>()),
        distinctUntilChanged(),
      );
    });
  }

  /** Loads the payment accounts again; their listeners hear how it went. */
  reloadPaymentAccounts(): void {
    this.loadPaymentAccounts().catch(() => undefined);
  }

  /** Publishes the block's accounts, then the block; answers the accounts. */
  loadMainAccountBlockInfo(signal?: AbortSignal): Promise<AccountList> {
    this.unlockBlockLoad = undefined;
    return this.loadBlock(signal);
  }

  /**
   * Started as the session unlocks: the first tab opens right after nearly every unlock, and its
   * balance is then on its way before the tab's code has run.
   */
  preloadMainAccountBlockInfo(): void {
    this.unlockBlockLoad = { accounts: this.loadBlock(), at: this.now() };
  }

  /**
   * For the first tab as it opens: the load the unlock started when it is recent and no newer
   * one has started since, whether it is still running or not; otherwise a new load.
   */
  loadMainAccountBlockInfoOnOpen(signal?: AbortSignal): Promise<AccountList> {
    const unlockLoad = this.unlockBlockLoad;
    if (unlockLoad === undefined || this.now() - unlockLoad.at > unlockBlockLoadKeptMs)
      return this.loadMainAccountBlockInfo(signal);
    this.unlockBlockLoad = undefined;
    return unlockLoad.accounts;
  }

  /**
   * After a return to the foreground: money may have moved outside the app meanwhile, so a first
   * tab opening from now on reads its block anew.
   */
  forgetUnlockBlockLoad(): void {
    this.unlockBlockLoad = undefined;
  }

  private async loadBlock(signal?: AbortSignal): Promise<AccountList> {
    const joined = this.scope.join(signal);
    try {
      const result = await runApiCall((s) => this.api.getMainAccountBlockInfo(s), joined);
      if (joined.aborted) return [];
      this.blockAccounts.next(result.accountList);
      this.block.next(result);
      return result.accountList;
    } catch (error) {
      if (!joined.aborted) logError('Accounts: the main account block was not loaded', error);
      return [];
    }
  }

  /**
   * After money moved or the accounts changed: the block and the payment accounts load again
   * (nobody new is shown the list from before), and `moneyMoved$` tells every history. Readers
   * that only want the block call `loadMainAccountBlockInfo`.
   */
  refreshMainAccountBlock(signal?: AbortSignal): Promise<AccountList> {
    this.paymentAccountsStale = true;
    this.reloadPaymentAccounts();
    this.moneyMoved.next();
    return this.loadMainAccountBlockInfo(signal);
  }

  /** After a card's first PIN change: the held list shows it set without asking the server. */
  clearFirstTimePinFlag(cardId: number): void {
    const held = this.latestPaymentAccounts;
    if (held?.kind !== 'data') return;
    const index = held.value.findIndex(
      (account) => account.id === cardId && account.details.kind === 'ukhesheCardAccount',
    );
    const account = held.value[index];
    if (account?.details.kind !== 'ukhesheCardAccount') return;
    const next = [...held.value];
    next[index] = { ...account, details: { ...account.details, firstTimePinCreated: false } };
    this.publishPaymentAccounts(AsyncValue.data(next));
  }

  /** The wipe: no later user sees these accounts, and loads still running publish nothing. */
  reset(): void {
    this.scope.end();
    this.unlockBlockLoad = undefined;
    this.blockAccounts.complete();
    this.blockAccounts = new BehaviorSubject<AccountList>([]);
    this.block.complete();
    this.block = new ReplaySubject(1);
    this.paymentAccounts.complete();
    this.paymentAccounts = new ReplaySubject(1);
    this.latestPaymentAccounts = undefined;
    this.paymentAccountsStale = false;
  }

  private holdsFreshList(): boolean {
    const held = this.latestPaymentAccounts;
    return held?.kind === 'data' && held.value.length > 0 && !this.paymentAccountsStale;
  }

  private publishPaymentAccounts(accounts: AsyncValue<AccountList>): void {
    this.latestPaymentAccounts = accounts;
    this.paymentAccounts.next(accounts);
  }
}
