import Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import { paymentAccountRawBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import type { ActivePaymentAccountsState } from '@/domain/accounts/active-payment-accounts-state';
import { isDstvAccountFound, type DstvAccountInfo, type DstvPurchaseResult } from '../domain/dstv';

export interface DstvFormAccountNumber {
  readonly accountNumber: string;
  readonly accountInfo: AsyncValue<DstvAccountInfo | undefined>;
}

export interface DstvFormAmount {
  /** A text key; none while the amount fits the balance. */
  readonly errorText: string | undefined;
  readonly amount: Decimal | undefined;
}

export interface DstvForm {
  readonly accountNumber: DstvFormAccountNumber;
  readonly amount: DstvFormAmount;
  readonly isFormValid: boolean;
}

export interface DstvScreenState {
  readonly activePaymentAccountsState: AsyncValue<ActivePaymentAccountsState>;
  readonly dstvForm: DstvForm;
  readonly dstvPurchaseResult: AsyncValue<DstvPurchaseResult | undefined>;
  readonly isLoadedFromFavorite: boolean;
}

export const insufficientBalanceKey = 'client_insufficient_balance_error_desc';

/** Shorter numbers are never looked up. */
export const dstvAccountNumberMinLength = 6;

export function initialDstvScreenState(withArgs: boolean): DstvScreenState {
  return {
    activePaymentAccountsState: AsyncValue.loading(),
    dstvForm: {
      accountNumber: { accountNumber: '', accountInfo: AsyncValue.data(undefined) },
      amount: { errorText: undefined, amount: new Decimal(0) },
      isFormValid: false,
    },
    dstvPurchaseResult: AsyncValue.data(undefined),
    isLoadedFromFavorite: withArgs,
  };
}

export function selectedDstvAccount(state: DstvScreenState): PaymentAccount | undefined {
  const accounts = state.activePaymentAccountsState;
  return accounts.kind === 'data' ? accounts.value.selectedAccount : undefined;
}

export function dstvAccountInfoFound(field: DstvFormAccountNumber): DstvAccountInfo | undefined {
  const info = field.accountInfo;
  return info.kind === 'data' && isDstvAccountFound(info.value) ? info.value : undefined;
}

/**
 * Validity and the amount's error after any change. The check is against the raw balance, so
 * an overdrawn account shows the error even with an empty amount; amounts under R1 are invalid
 * without a message. The lookup's minimum and maximum take no part.
 */
export function recomputeDstvForm(state: DstvScreenState): DstvScreenState {
  const form = state.dstvForm;
  const amount = form.amount.amount ?? new Decimal(0);
  const selected = selectedDstvAccount(state);
  const balance = selected === undefined ? new Decimal(0) : paymentAccountRawBalance(selected);
  const amountOk = amount.greaterThanOrEqualTo(1) && amount.lessThanOrEqualTo(balance);
  const infoOk = dstvAccountInfoFound(form.accountNumber) !== undefined;
  const errorText =
    selected !== undefined && amount.greaterThan(balance) ? insufficientBalanceKey : undefined;
  return {
    ...state,
    dstvForm: {
      ...form,
      amount: { ...form.amount, errorText },
      isFormValid: infoOk && amountOk,
    },
  };
}

/** The typed amount, none when it does not read as a decimal. */
export function dstvAmountOfText(text: string): Decimal | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return new Decimal(trimmed);
}
