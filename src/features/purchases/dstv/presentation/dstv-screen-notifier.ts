import Decimal from 'decimal.js';
import { debounceTime, distinctUntilChanged, filter, map, tap, type Observable } from 'rxjs';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  activePaymentAccountsOf,
  activePaymentAccountsState,
} from '@/domain/accounts/active-payment-accounts-state';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentUids, transactionMadeAt, type PaymentUids } from '@/domain/payments/payment-uids';
import type { DstvScreenArgs } from '@/domain/routes/purchases';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { valueEquals } from '@/ui/forms/value-equality';
import { DstvRepositoryKey, type DstvRepository } from '../data/dstv-repository';
import type { PaymentIdentity } from '@/money/pin-confirmed-pay/payment-identity';
import {
  dstvPaymentKey,
  dstvPurchaseParams,
  type DstvAccountInfo,
  type DstvPurchaseParams,
} from '../domain/dstv';
import {
  dstvAccountNumberMinLength,
  dstvAmountOfText,
  initialDstvScreenState,
  recomputeDstvForm,
  selectedDstvAccount,
  type DstvScreenState,
} from './dstv-state';

/** A number is looked up once the typing has rested this long. */
export const dstvLookupDebounceMs = 2000;

export interface DstvScreenSources {
  readonly repository: Pick<DstvRepository, 'getAccountInfo' | 'purchase'>;
  /** The accounts that can pay, as `AccountsRepository.watchPaymentAccounts` gives them. */
  readonly paymentAccounts$: Observable<AsyncValue<readonly PaymentAccount[]>>;
  /** After a failed load: the list comes again through `paymentAccounts$`. */
  readonly reloadPaymentAccounts: () => void;
  readonly uids?: PaymentUids;
}

type DstvPayment = Pick<DstvPurchaseParams, 'account' | 'accountNumber' | 'amount'>;

/** What the form pays; none without an account to pay from. */
function formPaymentOf(state: DstvScreenState): DstvPayment | undefined {
  const account = selectedDstvAccount(state);
  if (account === undefined) return undefined;
  const form = state.dstvForm;
  return {
    account,
    accountNumber: form.accountNumber.accountNumber,
    amount: form.amount.amount ?? new Decimal(0),
  };
}

/** What buying from `state` pays, as its uid is kept; none without an account to pay from. */
export function dstvPayment(state: DstvScreenState): PaymentIdentity | undefined {
  const payment = formPaymentOf(state);
  return payment && { key: dstvPaymentKey(payment), account: payment.account };
}

/**
 * The DStv form: pay-from account, account number with its lookup, amount, and the payment.
 * Each new number cancels the running lookup; numbers under six digits clear the lookup at
 * once, longer ones are looked up after two seconds of quiet, so a typist sends one request.
 */
export class DstvScreenNotifier extends Notifier<DstvScreenState> {
  private pendingLookup: AbortController | undefined;
  private readonly uids: PaymentUids;

  constructor(
    private readonly sources: DstvScreenSources,
    args: DstvScreenArgs | undefined,
  ) {
    super(initialDstvScreenState(args !== undefined), valueEquals);
    this.uids = sources.uids ?? paymentUids;
    this.keep(sources.paymentAccounts$.subscribe((accounts) => this.onAccounts(accounts)));
    if (args !== undefined) this.applyArgs(args);
    this.startLookups();
  }

  private publish(next: DstvScreenState): void {
    this.setState(recomputeDstvForm(next));
  }

  // Every new list selects its first account again, also on a repeat.
  private onAccounts(accounts: AsyncValue<readonly PaymentAccount[]>): void {
    this.publish({ ...this.state, activePaymentAccountsState: activePaymentAccountsOf(accounts) });
  }

  /** After the accounts failed to load. */
  reloadPaymentAccounts(): void {
    this.sources.reloadPaymentAccounts();
  }

  private applyArgs(args: DstvScreenArgs): void {
    const accountNumber = args.accountNumber ?? '';
    this.onAccountNumberChanged(accountNumber);
    this.publish({
      ...this.state,
      dstvForm: {
        accountNumber: { accountNumber, accountInfo: AsyncValue.data(undefined) },
        amount: { errorText: undefined, amount: args.amount ?? new Decimal(0) },
        isFormValid: false,
      },
      isLoadedFromFavorite: false,
    });
  }

  private startLookups(): void {
    this.keep(
      this.state$
        .pipe(
          map((state) => state.dstvForm.accountNumber.accountNumber),
          distinctUntilChanged(),
          tap((accountNumber) => {
            this.cancelLookup();
            if (accountNumber.length < dstvAccountNumberMinLength) {
              this.setAccountInfo(AsyncValue.data(undefined));
            }
          }),
          debounceTime(dstvLookupDebounceMs),
          filter((accountNumber) => accountNumber.length >= dstvAccountNumberMinLength),
        )
        .subscribe((accountNumber) => void this.lookUp(accountNumber)),
    );
  }

  private cancelLookup(): void {
    this.pendingLookup?.abort();
    this.pendingLookup = undefined;
  }

  private async lookUp(accountNumber: string): Promise<void> {
    if (this.disposed) return;
    this.setAccountInfo(AsyncValue.loading());
    const lookup = this.newCancelSignal();
    this.pendingLookup = lookup;
    const answer = await AsyncValue.guard(() =>
      this.sources.repository.getAccountInfo(accountNumber, lookup.signal),
    );
    // A cancelled lookup delivers nothing: a newer number owns the field now.
    if (lookup.signal.aborted) return;
    this.pendingLookup = undefined;
    lookup.abort();
    this.setAccountInfo(answer);
  }

  private setAccountInfo(accountInfo: AsyncValue<DstvAccountInfo | undefined>): void {
    const form = this.state.dstvForm;
    this.publish({
      ...this.state,
      dstvForm: { ...form, accountNumber: { ...form.accountNumber, accountInfo } },
    });
  }

  onAccountNumberChanged(text: string): void {
    const form = this.state.dstvForm;
    if (text === form.accountNumber.accountNumber) return;
    this.publish({
      ...this.state,
      dstvForm: {
        ...form,
        accountNumber: { accountNumber: text, accountInfo: AsyncValue.loading() },
      },
    });
  }

  onAmountChanged(text: string): void {
    const form = this.state.dstvForm;
    this.publish({
      ...this.state,
      dstvForm: { ...form, amount: { ...form.amount, amount: dstvAmountOfText(text) } },
    });
  }

  onPaymentAccountChanged(account: PaymentAccount): void {
    const accounts = this.state.activePaymentAccountsState;
    if (accounts.kind !== 'data') return;
    this.publish({
      ...this.state,
      activePaymentAccountsState: AsyncValue.data(
        activePaymentAccountsState(accounts.value.activePaymentAccounts, account),
      ),
    });
  }

  /**
   * One payment at a time, with the PIN's hash. After an answer that never came, or one
   * without a transaction, the same confirmation's repeat sends the same uid.
   */
  async purchase(pinHash: string): Promise<void> {
    if (this.disposed || this.state.dstvPurchaseResult.kind === 'loading') return;
    this.setPurchaseResult(AsyncValue.loading());
    const payment = formPaymentOf(this.state);
    if (payment === undefined) {
      this.setPurchaseResult(AsyncValue.error(new Error('No account to pay from')));
      return;
    }
    const params = dstvPurchaseParams({ ...payment, pinHash });
    const signal = this.newCancelSignal().signal;
    const outcome = await AsyncValue.guard(() =>
      this.uids.attempt(
        dstvPaymentKey(params),
        (uid) => this.sources.repository.purchase(params, uid, signal),
        transactionMadeAt,
      ),
    );
    if (!this.disposed) this.setPurchaseResult(outcome);
  }

  private setPurchaseResult(dstvPurchaseResult: DstvScreenState['dstvPurchaseResult']): void {
    this.setState({ ...this.state, dstvPurchaseResult });
  }

  override dispose(): void {
    this.cancelLookup();
    super.dispose();
  }
}

/** One form per distinct prefill; the screen opened empty has its own. */
export const dstvScreenProvider = defineProviderFamily(
  'dstvScreenProvider',
  (ref, args: DstvScreenArgs | undefined) => {
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new DstvScreenNotifier(
      {
        repository: ref.resolve(DstvRepositoryKey),
        paymentAccounts$: accounts.watchPaymentAccounts(),
        reloadPaymentAccounts: () => accounts.reloadPaymentAccounts(),
      },
      args,
    );
  },
  {
    keyOf: (args) =>
      args === undefined
        ? 'none'
        : JSON.stringify([args.accountNumber ?? null, args.amount?.toFixed() ?? null]),
  },
);
