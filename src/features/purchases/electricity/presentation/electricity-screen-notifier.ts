import type Decimal from 'decimal.js';
import { debounceTime, distinctUntilChanged, filter, tap, type Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  activePaymentAccountsOf,
  type ActivePaymentAccountsState,
} from '@/domain/accounts/active-payment-accounts-state';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentUids, transactionMadeAt, type PaymentUids } from '@/domain/payments/payment-uids';
import type { ElectricityScreenArgs } from '@/domain/routes/purchases';
import { dataValue, valueEquals } from '@/ui/forms/value-equality';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import {
  electricityPurchaseKey,
  electricityPurchaseParams,
  ElectricityPurchaseWithoutTransaction,
  emptyElectricityPurchaseResult,
  type ElectricityMeterInfoResult,
  type ElectricityPurchaseResult,
} from '../domain/electricity';
import {
  ElectricityRepositoryKey,
  type ElectricityRepository,
} from '../data/electricity-repository';

export interface ElectricityScreenState {
  readonly activePaymentAccountsState: AsyncValue<ActivePaymentAccountsState>;
  /** data(undefined): no lookup. */
  readonly electricityMeterInfoResult: AsyncValue<ElectricityMeterInfoResult | undefined>;
  /** data(undefined): no purchase yet. */
  readonly electricityPurchaseResult: AsyncValue<ElectricityPurchaseResult | undefined>;
  /** A repeat waits for the accounts before it shows its prefilled form. */
  readonly isLoadedFromFavorite: boolean;
}

function screenState(fields: ElectricityScreenState): ElectricityScreenState {
  return dataValue<ElectricityScreenState>(
    'ElectricityScreenState',
    [
      'activePaymentAccountsState',
      'electricityMeterInfoResult',
      'electricityPurchaseResult',
      'isLoadedFromFavorite',
    ],
    { ...fields },
  );
}

export interface ElectricityScreenServices {
  readonly repository: ElectricityRepository;
  /** The accounts that can pay, as `AccountsRepository.watchPaymentAccounts` gives them. */
  readonly paymentAccounts: () => Observable<AsyncValue<readonly PaymentAccount[]>>;
  /** After a failed load: the list comes again through `paymentAccounts`. */
  readonly reloadPaymentAccounts: () => void;
  readonly uids?: PaymentUids;
}

/** Shorter numbers are no meter: they clear the lookup and never reach the server. */
export const minMeterNumberLength = 6;
export const meterLookupDebounceMs = 2000;

/** The meter lookup and the purchase of the electricity screen; the form lives on the screen. */
export class ElectricityScreenNotifier extends Notifier<ElectricityScreenState> {
  private readonly meterNumbers = new BehaviorSubject('');
  private pendingLookup: AbortController | undefined;
  private readonly uids: PaymentUids;

  constructor(
    private readonly services: ElectricityScreenServices,
    args: ElectricityScreenArgs | undefined,
  ) {
    super(
      screenState({
        activePaymentAccountsState: AsyncValue.loading(),
        electricityMeterInfoResult: AsyncValue.data(undefined),
        electricityPurchaseResult: AsyncValue.data(undefined),
        isLoadedFromFavorite: args !== undefined,
      }),
      valueEquals,
    );
    this.uids = services.uids ?? paymentUids;
    this.keep(this.meterNumberPipeline());
    this.keep(
      services.paymentAccounts().subscribe((accounts) =>
        this.update({
          activePaymentAccountsState: activePaymentAccountsOf(accounts),
          isLoadedFromFavorite: accounts.kind === 'loading' && this.state.isLoadedFromFavorite,
        }),
      ),
    );
    if (args?.meterNumber) this.onMeterNumberChanged(args.meterNumber);
  }

  /** After the accounts failed to load. */
  reloadPaymentAccounts(): void {
    this.services.reloadPaymentAccounts();
  }

  onMeterNumberChanged(text: string): void {
    if (!this.disposed) this.meterNumbers.next(text);
  }

  /**
   * One purchase per confirmed PIN; a second call while one runs does nothing. Leaving the
   * screen drops its answer but never stops the request: the money may already be moving.
   */
  async purchase(
    account: PaymentAccount,
    amount: Decimal,
    meterNumber: string,
    pinHash: string,
  ): Promise<void> {
    if (this.disposed || this.state.electricityPurchaseResult.kind === 'loading') return;
    this.update({ electricityPurchaseResult: AsyncValue.loading() });
    const params = electricityPurchaseParams({ account, pinHash, meterNumber, amount });
    const outcome = await AsyncValue.guard(() =>
      this.uids.attempt(
        electricityPurchaseKey(params),
        async (uid) => {
          const result = await this.services.repository.purchase(params, uid);
          if (result.transaction === undefined) throw new ElectricityPurchaseWithoutTransaction();
          return result;
        },
        transactionMadeAt,
      ),
    );
    if (
      outcome.kind === 'error' &&
      outcome.error instanceof ElectricityPurchaseWithoutTransaction
    ) {
      this.update({ electricityPurchaseResult: AsyncValue.data(emptyElectricityPurchaseResult) });
      return;
    }
    this.update({ electricityPurchaseResult: outcome });
  }

  override dispose(): void {
    this.dropLookup();
    this.meterNumbers.complete();
    super.dispose();
  }

  private meterNumberPipeline() {
    return this.meterNumbers
      .pipe(
        distinctUntilChanged(),
        tap((text) => {
          // Before the wait: an older answer must never land on a newer text.
          this.dropLookup();
          if (text.length < minMeterNumberLength) {
            this.update({ electricityMeterInfoResult: AsyncValue.data(undefined) });
          }
        }),
        debounceTime(meterLookupDebounceMs),
        filter((text) => text.length >= minMeterNumberLength),
      )
      .subscribe((text) => void this.lookUp(text));
  }

  private async lookUp(meterNumber: string): Promise<void> {
    if (this.disposed) return;
    const lookup = this.newCancelSignal();
    this.pendingLookup = lookup;
    this.update({ electricityMeterInfoResult: AsyncValue.loading() });
    const outcome = await AsyncValue.guard(() =>
      this.services.repository.getMeterInfo(meterNumber, lookup.signal),
    );
    if (lookup.signal.aborted || this.disposed) return;
    this.pendingLookup = undefined;
    lookup.abort();
    this.update({ electricityMeterInfoResult: outcome });
  }

  private dropLookup(): void {
    this.pendingLookup?.abort();
    this.pendingLookup = undefined;
  }

  private update(change: Partial<ElectricityScreenState>): void {
    this.setState(screenState({ ...this.state, ...change }));
  }
}

export const electricityScreenProvider = defineProviderFamily(
  'electricityScreenProvider',
  (ref, args: ElectricityScreenArgs | undefined) => {
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new ElectricityScreenNotifier(
      {
        repository: ref.resolve(ElectricityRepositoryKey),
        paymentAccounts: () => accounts.watchPaymentAccounts(),
        reloadPaymentAccounts: () => accounts.reloadPaymentAccounts(),
      },
      args,
    );
  },
  {
    keyOf: (args) =>
      args === undefined
        ? 'new'
        : `${args.meterNumber ?? ''}:${args.amount?.toFixed() ?? ''}:${args.accountId ?? ''}`,
  },
);
