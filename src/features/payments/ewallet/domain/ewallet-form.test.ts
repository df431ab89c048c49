import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { card, wallet } from '@/domain/accounts/accounts-test-kit';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import {
  ewalletAmountError,
  ewalletAmountFromText,
  initialEwalletState,
  revalidateEwalletForm,
  type EwalletScreenState,
} from './ewallet-form';

const limits = (fee: string) => ({
  dailyLimit: new Decimal(5000),
  fee: new Decimal(fee),
  maxAmount: new Decimal(3000),
  minAmount: new Decimal(20),
  monthlyLimit: new Decimal(25000),
});

describe('the cash-out amount check', () => {
  it.each<[amount: string, balance: string, fee: string, error: string | undefined]>([
    // Balance less the fee equals the amount: enough, but not whole tens.
    ['95', '100', '5', 'multiple'],
    ['10', '10000', '5', 'min'],
    ['20', '10000', '5', undefined],
    ['3000', '10000', '5', undefined],
    ['3000.01', '10000', '5', 'max'],
    // The balance comes first, even before the minimum.
    ['10', '15', '10', 'balance'],
    ['50', '50', '10', 'balance'],
    // An overdrawn account is not raised to zero: -5 less the fee cannot pay 0.
    ['0', '-5', '0', 'balance'],
  ])('%s from %s with fee %s: %s', (amount, balance, fee, error) => {
    const found = ewalletAmountError(new Decimal(amount), wallet(balance), limits(fee));
    expect(found?.kind).toBe(error);
  });

  it('words the minimum with its amount and finds nothing without an amount', () => {
    expect(ewalletAmountError(new Decimal(10), wallet('500'), limits('5'))).toEqual({
      kind: 'min',
      minAmount: new Decimal(20),
    });
    expect(ewalletAmountError(undefined, wallet('0'), limits('5'))).toBeUndefined();
  });
});

describe('the form validity', () => {
  function stateWith(
    phone: string | undefined,
    amount: string | undefined,
    account: PaymentAccount | undefined,
  ): EwalletScreenState {
    const initial = initialEwalletState(undefined);
    return {
      ...initial,
      activePaymentAccountsState: AsyncValue.data({
        activePaymentAccounts: account ? [account] : [],
        selectedAccount: account,
      }),
      withdrawSettings: limits('10'),
      ewalletForm: {
        ...initial.ewalletForm,
        phoneForm: { phoneNumber: phone },
        amountForm: {
          amount: amount === undefined ? undefined : new Decimal(amount),
          error: undefined,
        },
      },
    };
  }

  it.each<[string, string | undefined, string | undefined, PaymentAccount | undefined, boolean]>([
    ['complete', '+27 71 123 4567', '100', wallet('500'), true],
    ['ten digits', '071 123 4567', '100', wallet('500'), false],
    ['no amount', '27711234567', undefined, wallet('500'), false],
    ['an amount error', '27711234567', '105', wallet('500'), false],
    ['no account', '27711234567', '100', undefined, false],
  ])('%s', (_, phone, amount, account, valid) => {
    expect(revalidateEwalletForm(stateWith(phone, amount, account)).ewalletForm.isFormValid).toBe(
      valid,
    );
  });

  it('checks the amount again against another account', () => {
    const rich = revalidateEwalletForm(stateWith('27711234567', '400', wallet('1000')));
    expect(rich.ewalletForm.amountForm.error).toBeUndefined();
    const poor = revalidateEwalletForm({
      ...rich,
      activePaymentAccountsState: AsyncValue.data({
        activePaymentAccounts: [wallet('1000'), card(7, 'paymentologyPhys', '200')],
        selectedAccount: card(7, 'paymentologyPhys', '200'),
      }),
    });
    expect(poor.ewalletForm.amountForm.error).toEqual({ kind: 'balance' });
    expect(poor.ewalletForm.isFormValid).toBe(false);
  });
});

describe('the amount text', () => {
  it.each<[string, string | undefined]>([
    ['500', '500'],
    ['500.50', '500.5'],
    ['12.', '12'],
    ['', undefined],
    ['abc', undefined],
    ['1,5', undefined],
  ])('%j reads as %s', (text, amount) => {
    expect(ewalletAmountFromText(text)?.toFixed()).toBe(amount);
  });
});
