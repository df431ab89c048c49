import Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import { paymentAccountRawBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { isElevenDigitPhone } from '@/ui/phone/phone-numbers';
import type { TransferByPhoneResult } from '../../shared/data/transfer-by-phone-result';

export const noWalletErrorKey = 'client_transfer_by_phone_no_wallet_error';

export interface TransferByPhoneFormFieldPhoneNumber {
  /** loading while the check runs; data(undefined) while there is nothing to check. */
  readonly doesWalletExist: AsyncValue<boolean | undefined>;
  readonly phoneNumber?: string;
  /** A text key, shown under the phone input. */
  readonly errorText?: string;
}

export interface TransferByPhoneFormFieldAmount {
  readonly amount?: Decimal;
  /** Undefined while there is no amount. */
  readonly isBalanceEnough?: boolean;
}

export interface TransferByPhoneFormState {
  readonly isFormValid: boolean;
  readonly phoneFormFieldPhoneNumber: TransferByPhoneFormFieldPhoneNumber;
  readonly amount: TransferByPhoneFormFieldAmount;
  readonly note?: string;
}

export interface ActivePaymentAccountsState {
  readonly activePaymentAccounts: readonly PaymentAccount[];
  readonly selectedAccount?: PaymentAccount;
}

export interface TransferByPhoneScreenState {
  readonly activePaymentAccountsState: AsyncValue<ActivePaymentAccountsState>;
  readonly formState: TransferByPhoneFormState;
  readonly transferByPhoneResult: AsyncValue<TransferByPhoneResult | undefined>;
  /** True only until the screen's arguments have filled the form. */
  readonly isLoadedFromFavorite: boolean;
}

export const emptyTransferByPhoneForm: TransferByPhoneFormState = {
  isFormValid: false,
  phoneFormFieldPhoneNumber: { doesWalletExist: AsyncValue.data(undefined) },
  amount: {},
};

export function initialTransferByPhoneState(hasArgs: boolean): TransferByPhoneScreenState {
  return {
    activePaymentAccountsState: AsyncValue.loading(),
    formState: emptyTransferByPhoneForm,
    transferByPhoneResult: AsyncValue.data(undefined),
    isLoadedFromFavorite: hasArgs,
  };
}

export function selectedAccountOf(state: TransferByPhoneScreenState): PaymentAccount | undefined {
  const accounts = state.activePaymentAccountsState;
  return accounts.kind === 'data' ? accounts.value.selectedAccount : undefined;
}

/** "+" and the digits the backend takes; the "+" only when the text lacks one. */
export function transferPhoneText(text: string): string {
  const compact = text.replace(/\s/g, '');
  if (compact === '') return '';
  return compact.startsWith('+') ? compact : `+${compact}`;
}

/** The amount field's text as a decimal; undefined for anything that is not a plain number. */
export function amountOfText(text: string): Decimal | undefined {
  const trimmed = text.trim();
  return /^\d+(\.\d*)?$/.test(trimmed) ? new Decimal(trimmed) : undefined;
}

/** Checks the candidate against the selected account's raw balance and the wallet answer. */
export function validated(candidate: TransferByPhoneScreenState): TransferByPhoneScreenState {
  const { formState } = candidate;
  const phoneField = formState.phoneFormFieldPhoneNumber;
  const amount = formState.amount.amount ?? new Decimal(0);
  const account = selectedAccountOf(candidate);
  const balance = account === undefined ? new Decimal(0) : paymentAccountRawBalance(account);
  const isBalanceEnough = formState.amount.amount === undefined ? undefined : amount.lte(balance);
  const check = phoneField.doesWalletExist;
  const walletConfirmed = check.kind === 'data' && check.value === true;
  const checkedOrChecking = check.kind === 'loading' || walletConfirmed;
  const phone = phoneField.phoneNumber;
  const errorText =
    !checkedOrChecking && phone !== undefined && isElevenDigitPhone(phone)
      ? noWalletErrorKey
      : undefined;
  const isFormValid =
    !amount.isZero() && amount.lte(balance) && isBalanceEnough !== false && walletConfirmed;
  return {
    ...candidate,
    formState: {
      isFormValid,
      phoneFormFieldPhoneNumber: { ...phoneField, errorText },
      amount: { amount: formState.amount.amount, isBalanceEnough },
      note: formState.note,
    },
    transferByPhoneResult: AsyncValue.data(undefined),
  };
}
