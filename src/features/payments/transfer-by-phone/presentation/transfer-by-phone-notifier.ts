import { debounceTime, Subject, type Observable } from 'rxjs';
import { HttpClientKey, type HttpClient } from '@/core/network/http-client';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { activePaymentAccountsOf } from '@/domain/accounts/active-payment-accounts-state';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { TransferByPhoneScreenArgs } from '@/domain/routes/payments';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';
import { valueEquals } from '@/ui/forms/value-equality';
import { isElevenDigitPhone } from '@/ui/phone/phone-numbers';
import { doesWalletExist } from '../../shared/data/wallet-user-check';
import {
  amountOfText,
  initialTransferByPhoneState,
  transferPhoneText,
  validated,
  type TransferByPhoneFormFieldPhoneNumber,
  type TransferByPhoneScreenState,
} from './transfer-by-phone-state';

/** A settled number is checked this long after its last edit. */
export const walletCheckDebounceMs = 1000;

export interface TransferByPhoneSources {
  /** As `AccountsRepository.watchPaymentAccounts` gives them. */
  readonly paymentAccounts$: Observable<AsyncValue<readonly PaymentAccount[]>>;
  /** After a failed load: the list comes again through `paymentAccounts$`. */
  readonly reloadPaymentAccounts: () => void;
  readonly doesWalletExist: (phone: string, signal: AbortSignal) => Promise<boolean>;
}

/**
 * The transfer form: accounts, phone with its wallet-user check, amount and note, validated
 * after every change. Each new number cancels the running check and waits a second of quiet
 * before the next, so a typist sends at most one check per pause.
 */
export class TransferByPhoneNotifier extends Notifier<TransferByPhoneScreenState> {
  private readonly settledPhones = new Subject<string | undefined>();
  private pendingCheck: AbortController | undefined;

  constructor(
    private readonly sources: TransferByPhoneSources,
    args: TransferByPhoneScreenArgs | undefined,
  ) {
    super(initialTransferByPhoneState(args !== undefined), valueEquals);
    this.keep(sources.paymentAccounts$.subscribe((accounts) => this.onAccounts(accounts)));
    this.keep(
      this.settledPhones
        .pipe(debounceTime(walletCheckDebounceMs))
        .subscribe((phone) => this.checkSettledPhone(phone)),
    );
    if (args !== undefined) this.applyArgs(args);
  }

  private publish(candidate: TransferByPhoneScreenState): void {
    this.setState(validated(candidate));
  }

  private withPhoneField(field: TransferByPhoneFormFieldPhoneNumber): TransferByPhoneScreenState {
    return {
      ...this.state,
      formState: { ...this.state.formState, phoneFormFieldPhoneNumber: field },
    };
  }

  /** The prefill of a repeat or of another flow's offer, applied once. */
  private applyArgs(args: TransferByPhoneScreenArgs): void {
    const form = this.state.formState;
    this.publish({
      ...this.state,
      formState: {
        ...form,
        amount: { ...form.amount, amount: args.amount },
        note: args.note ?? '',
      },
      isLoadedFromFavorite: false,
    });
    this.setPhone(transferPhoneText(args.phone ?? ''));
  }

  // Every new list selects its first account again, as the purchase screens do.
  private onAccounts(accounts: AsyncValue<readonly PaymentAccount[]>): void {
    this.publish({ ...this.state, activePaymentAccountsState: activePaymentAccountsOf(accounts) });
  }

  /** After the accounts failed to load. */
  reloadPaymentAccounts(): void {
    this.sources.reloadPaymentAccounts();
  }

  setPhone(phone: string): void {
    const field = this.state.formState.phoneFormFieldPhoneNumber;
    if (phone === field.phoneNumber) return;
    this.pendingCheck?.abort();
    this.pendingCheck = undefined;
    this.publish(
      this.withPhoneField({
        phoneNumber: phone,
        doesWalletExist: isElevenDigitPhone(phone)
          ? AsyncValue.loading()
          : AsyncValue.data(undefined),
        errorText: undefined,
      }),
    );
    this.settledPhones.next(phone);
  }

  onAmountChanged(text: string): void {
    const form = this.state.formState;
    this.publish({
      ...this.state,
      formState: { ...form, amount: { ...form.amount, amount: amountOfText(text) } },
    });
  }

  onNoteChanged(text: string): void {
    this.publish({ ...this.state, formState: { ...this.state.formState, note: text } });
  }

  selectAccount(account: PaymentAccount): void {
    const accounts = this.state.activePaymentAccountsState;
    if (accounts.kind !== 'data') return;
    this.publish({
      ...this.state,
      activePaymentAccountsState: AsyncValue.data({ ...accounts.value, selectedAccount: account }),
    });
  }

  private async checkSettledPhone(phone: string | undefined): Promise<void> {
    const text = phone ?? '';
    if (!isElevenDigitPhone(text)) {
      this.publish(
        this.withPhoneField({ ...this.phoneField, doesWalletExist: AsyncValue.data(undefined) }),
      );
      return;
    }
    const check = this.newCancelSignal();
    this.pendingCheck = check;
    const answer = await AsyncValue.guard(() => this.sources.doesWalletExist(text, check.signal));
    if (check.signal.aborted || this.disposed) return;
    this.pendingCheck = undefined;
    check.abort();
    this.publish(this.withPhoneField({ ...this.phoneField, doesWalletExist: answer }));
  }

  private get phoneField(): TransferByPhoneFormFieldPhoneNumber {
    return this.state.formState.phoneFormFieldPhoneNumber;
  }
}

function sourcesOver(client: HttpClient, accounts: AccountsRepository): TransferByPhoneSources {
  return {
    paymentAccounts$: accounts.watchPaymentAccounts(),
    reloadPaymentAccounts: () => accounts.reloadPaymentAccounts(),
    doesWalletExist: (phone, signal) => doesWalletExist(client, phone, signal),
  };
}

/** One form per distinct prefill; the screen opened empty has its own. */
export const transferByPhoneProvider = defineProviderFamily(
  'transferByPhoneProvider',
  (ref, args: TransferByPhoneScreenArgs | undefined) =>
    new TransferByPhoneNotifier(
      sourcesOver(ref.resolve(HttpClientKey), ref.resolve(AccountsRepositoryKey)),
      args,
    ),
  {
    keyOf: (args) =>
      args === undefined
        ? 'none'
        : JSON.stringify([args.phone ?? null, args.amount?.toFixed() ?? null, args.note ?? null]),
  },
);
