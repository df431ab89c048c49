import { combineLatest, map, type Observable } from 'rxjs';
import { HttpClientKey } from '@/core/network/http-client';
import type { WithdrawByPhoneSettings } from '@/core/settings/settings';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { activePaymentAccountsOf } from '@/domain/accounts/active-payment-accounts-state';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { EwalletScreenArgs } from '@/domain/routes/payments';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { doesWalletExist } from '../../shared/data/wallet-user-check';
import {
  ewalletAmountFromText,
  initialEwalletState,
  repeatedPhone,
  revalidateEwalletForm,
  type EwalletScreenState,
} from '../domain/ewallet-form';

export interface EwalletServices {
  /** The accounts that can pay, as `AccountsRepository.watchPaymentAccounts` gives them. */
  readonly paymentAccounts: () => Observable<AsyncValue<readonly PaymentAccount[]>>;
  /** After a failed load: the list comes again through `paymentAccounts`. */
  readonly reloadPaymentAccounts: () => void;
  readonly withdrawSettings: () => Observable<WithdrawByPhoneSettings>;
  readonly readSavedUserPhone: () => Promise<string>;
  readonly isWalletUser: (phone: string, signal: AbortSignal) => Promise<boolean>;
}

/** The cash-out form: accounts and limits, the receiver and the amount, the wallet-user check. */
export class EwalletNotifier extends Notifier<EwalletScreenState> {
  private check: AbortController | undefined;
  private prefilled = false;

  constructor(
    private readonly services: EwalletServices,
    private readonly screenArgs: EwalletScreenArgs | undefined,
  ) {
    super(initialEwalletState(screenArgs?.transaction));
    this.keep(
      combineLatest([services.paymentAccounts(), services.withdrawSettings()]).subscribe(
        ([accounts, settings]) => this.onSources(accounts, settings),
      ),
    );
  }

  private publish(next: EwalletScreenState): void {
    this.setState(revalidateEwalletForm(next));
  }

  private onSources(
    accounts: AsyncValue<readonly PaymentAccount[]>,
    settings: WithdrawByPhoneSettings,
  ): void {
    this.publish({
      ...this.state,
      activePaymentAccountsState: activePaymentAccountsOf(accounts),
      withdrawSettings: settings,
    });
    this.prefillOnce();
  }

  /** After the accounts failed to load. */
  reloadPaymentAccounts(): void {
    this.services.reloadPaymentAccounts();
  }

  // Only with the first accounts and settings: a later emission must not undo the user's typing.
  private prefillOnce(): void {
    if (this.prefilled) return;
    this.prefilled = true;
    const transaction = this.screenArgs?.transaction;
    const data = transaction?.additionalData;
    if (!transaction || data?.kind !== 'withdrawByPhone') {
      if (this.state.isLoadedFromFavorite)
        this.setState({ ...this.state, isLoadedFromFavorite: false });
      return;
    }
    this.publish({
      ...this.state,
      ewalletForm: {
        ...this.state.ewalletForm,
        phoneForm: { phoneNumber: repeatedPhone(data.phone) },
        amountForm: { amount: transaction.amount, error: undefined },
      },
      isLoadedFromFavorite: false,
    });
  }

  /** The field's digits. An edit makes any earlier check answer stale. */
  onPhoneChanged(phone: string): void {
    this.dropCheck();
    this.publish({
      ...this.state,
      ewalletForm: { ...this.state.ewalletForm, phoneForm: { phoneNumber: phone } },
      isPhoneExistResult: AsyncValue.data(undefined),
    });
  }

  onAmountChanged(text: string): void {
    this.dropCheck();
    const amount = ewalletAmountFromText(text);
    this.publish({
      ...this.state,
      ewalletForm: {
        ...this.state.ewalletForm,
        amountForm: { amount, error: undefined },
      },
      isPhoneExistResult: AsyncValue.data(undefined),
    });
  }

  selectAccount(account: PaymentAccount): void {
    const accounts = this.state.activePaymentAccountsState;
    if (accounts.kind !== 'data') return;
    this.publish({
      ...this.state,
      activePaymentAccountsState: AsyncValue.data({ ...accounts.value, selectedAccount: account }),
    });
  }

  /**
   * Whether a wallet user owns the number, which decides between the offer to transfer and the
   * confirm screen. The user's own number needs no request. A new press ends a check still
   * running, so an older answer can never win.
   */
  async checkReceiverAndConfirm(): Promise<void> {
    this.dropCheck();
    const cancel = this.newCancelSignal();
    this.check = cancel;
    this.setState({ ...this.state, isPhoneExistResult: AsyncValue.data(undefined) });
    const phone = digitsOnly(this.state.ewalletForm.phoneForm.phoneNumber ?? '');
    const own = digitsOnly(await this.services.readSavedUserPhone().catch(() => ''));
    if (cancel.signal.aborted) return;
    if (phone === own) {
      this.finishCheck(cancel, AsyncValue.data(false));
      return;
    }
    this.setState({ ...this.state, isPhoneExistResult: AsyncValue.loading() });
    const answer = await AsyncValue.guard(() => this.services.isWalletUser(phone, cancel.signal));
    if (cancel.signal.aborted) return;
    this.finishCheck(cancel, answer);
  }

  private finishCheck(cancel: AbortController, result: AsyncValue<boolean | undefined>): void {
    this.check = undefined;
    cancel.abort();
    this.publish({ ...this.state, isPhoneExistResult: result });
  }

  private dropCheck(): void {
    this.check?.abort();
    this.check = undefined;
  }
}

export const ewalletProvider = defineProviderFamily(
  'ewalletProvider',
  (ref, screenArgs: EwalletScreenArgs | undefined) => {
    const settings = ref.resolve(SettingsRepositoryKey);
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new EwalletNotifier(
      {
        paymentAccounts: () => accounts.watchPaymentAccounts(),
        reloadPaymentAccounts: () => accounts.reloadPaymentAccounts(),
        withdrawSettings: () => settings.settingsStream.pipe(map((value) => value.withdrawByPhone)),
        readSavedUserPhone: () => ref.resolve(SessionServiceKey).readSavedUserPhone(),
        isWalletUser: (phone, signal) => doesWalletExist(ref.resolve(HttpClientKey), phone, signal),
      },
      screenArgs,
    );
  },
  { keyOf: (screenArgs) => screenArgs?.transaction?.id ?? 'new' },
);
