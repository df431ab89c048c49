import Decimal from 'decimal.js';
import type { WithdrawByPhoneSettings } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async-value';
import { paymentAccountRawBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { isElevenDigitPhone } from '@/ui/phone/phone-numbers';

/** Why an amount cannot be sent; the screen words it. */
export type EwalletAmountError =
  | { readonly kind: 'balance' }
  | { readonly kind: 'min'; readonly minAmount: Decimal }
  | { readonly kind: 'max' }
  | { readonly kind: 'multiple' };

export interface EwalletFormPhone {
  /** The digits the user typed, or a repeated cash-out's number. */
  readonly phoneNumber: string | undefined;
}

export interface EwalletFormAmount {
  readonly amount: Decimal | undefined;
  readonly error: EwalletAmountError | undefined;
}

export interface EwalletForm {
  readonly phoneForm: EwalletFormPhone;
  readonly amountForm: EwalletFormAmount;
  readonly isFormValid: boolean;
}

export interface ActivePaymentAccountsState {
  readonly activePaymentAccounts: readonly PaymentAccount[];
  readonly selectedAccount: PaymentAccount | undefined;
}

export interface EwalletScreenState {
  readonly activePaymentAccountsState: AsyncValue<ActivePaymentAccountsState>;
  readonly ewalletForm: EwalletForm;
  readonly withdrawSettings: WithdrawByPhoneSettings;
  /** true: a wallet user owns the number; false: nobody does, or it is the user's own. */
  readonly isPhoneExistResult: AsyncValue<boolean | undefined>;
  /** While a repeated cash-out waits for accounts and settings to fill the form. */
  readonly isLoadedFromFavorite: boolean;
}

const zero = new Decimal(0);

export const emptyWithdrawSettings: WithdrawByPhoneSettings = {
  dailyLimit: zero,
  fee: zero,
  maxAmount: zero,
  minAmount: zero,
  monthlyLimit: zero,
};

export const emptyEwalletForm: EwalletForm = {
  phoneForm: { phoneNumber: undefined },
  amountForm: { amount: undefined, error: undefined },
  isFormValid: false,
};

export function initialEwalletState(repeated: Transaction | undefined): EwalletScreenState {
  return {
    activePaymentAccountsState: AsyncValue.loading(),
    ewalletForm: emptyEwalletForm,
    withdrawSettings: emptyWithdrawSettings,
    isPhoneExistResult: AsyncValue.data(undefined),
    isLoadedFromFavorite: repeated !== undefined,
  };
}

export function selectedAccountOf(state: EwalletScreenState): PaymentAccount | undefined {
  const accounts = state.activePaymentAccountsState;
  return accounts.kind === 'data' ? accounts.value.selectedAccount : undefined;
}

/**
 * The first failing check, in this order: the raw balance less the fee must cover the amount
 * (an overdrawn account is not raised to zero), then the inclusive minimum and maximum, then
 * whole tens.
 */
export function ewalletAmountError(
  amount: Decimal | undefined,
  account: PaymentAccount | undefined,
  settings: WithdrawByPhoneSettings,
): EwalletAmountError | undefined {
  if (amount === undefined) return undefined;
  const balance = account ? paymentAccountRawBalance(account) : zero;
  if (balance.minus(settings.fee).lessThan(amount)) return { kind: 'balance' };
  if (amount.lessThan(settings.minAmount)) return { kind: 'min', minAmount: settings.minAmount };
  if (amount.greaterThan(settings.maxAmount)) return { kind: 'max' };
  if (!amount.mod(10).isZero()) return { kind: 'multiple' };
  return undefined;
}

/** The state with the amount's error and the form's validity worked out again. */
export function revalidateEwalletForm(state: EwalletScreenState): EwalletScreenState {
  const { phoneForm, amountForm } = state.ewalletForm;
  const account = selectedAccountOf(state);
  const error = ewalletAmountError(amountForm.amount, account, state.withdrawSettings);
  const amountOk = error === undefined && amountForm.amount !== undefined;
  const phone = phoneForm.phoneNumber;
  const phoneOk = phone !== undefined && isElevenDigitPhone(phone);
  return {
    ...state,
    ewalletForm: {
      phoneForm,
      amountForm: { amount: amountForm.amount, error },
      isFormValid: phoneOk && amountOk && account !== undefined,
    },
  };
}

/** A decimal from the field's text; anything else (empty, "abc", "1,5") is no amount. */
export function ewalletAmountFromText(text: string): Decimal | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d*)?$/.test(trimmed)) return undefined;
  return new Decimal(trimmed);
}

/** The number a repeated cash-out went to, with one leading "+". */
export function repeatedPhone(phone: string): string {
  return phone.startsWith('+') ? phone : `+${phone}`;
}
