import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { mainAccount, physicalCard } from '@/domain/accounts/test-accounts';
import {
  amountFromText,
  moveMoneyConfirmEnabled,
  moveMoneyFee,
  moveMoneyInsufficientFunds,
  moveMoneyTotal,
  type MoveMoneyState,
} from './move-money-state';

/** The main account holding `balance` moving money to a card that charges 2.50 to load. */
function stateWith({
  balance = '100',
  amount,
  receiver = true,
}: {
  balance?: string;
  amount?: string;
  receiver?: boolean;
}): MoveMoneyState {
  const sender: PaymentAccount = {
    ...mainAccount,
    details: { ...mainAccount.details, balance: new Decimal(balance) } as PaymentAccount['details'],
  };
  const card = {
    payAccount: physicalCard(11),
    loadFee: new Decimal('2.5'),
    unloadFee: new Decimal(2),
  };
  const from = { payAccount: sender, loadFee: new Decimal(0), unloadFee: new Decimal(0) };
  return {
    screen: AsyncValue.data({
      paymentAccounts: {
        senderAccount: { account: from, canChange: false },
        receiverAccount: { account: receiver ? card : undefined, canChange: false },
        senderAccounts: [from],
        receiverAccounts: receiver ? [card] : [],
      },
      changeSenderRequest: undefined,
      transferResponse: undefined,
    }),
    amount: amount === undefined ? undefined : new Decimal(amount),
    limitsExceeded: false,
  };
}

describe('fee, total and whether the move may be confirmed', () => {
  it.each([
    ['no amount', {}, '0', false, false],
    ['an amount of zero', { amount: '0' }, '2.5', false, false],
    ['balance less the fee', { amount: '97.5' }, '100', true, false],
    ['one cent more', { amount: '97.51' }, '100.01', false, true],
    ['a negative balance before any amount', { balance: '-1' }, '0', false, true],
    ['no receiver', { amount: '10', receiver: false }, '10', false, false],
  ])('%s', (_name, input, total, enabled, insufficient) => {
    const state = stateWith(input);
    expect(moveMoneyTotal(state).toFixed()).toBe(total);
    expect(moveMoneyConfirmEnabled(state)).toBe(enabled);
    expect(moveMoneyInsufficientFunds(state)).toBe(insufficient);
  });

  it('is the fee of both sides whatever the amount, and zero before the lists arrive', () => {
    expect(moveMoneyFee(stateWith({ amount: '5' })).toFixed()).toBe('2.5');
    expect(moveMoneyFee(stateWith({ amount: '5000' })).toFixed()).toBe('2.5');
    const loading: MoveMoneyState = {
      screen: AsyncValue.loading(),
      amount: undefined,
      limitsExceeded: false,
    };
    expect(moveMoneyFee(loading).toFixed()).toBe('0');
  });
});

describe('amountFromText', () => {
  it.each([
    ['R500', '500'],
    ['R0.5', '0.5'],
    ['R12.', '12'],
    ['R', undefined],
    ['R1.2.3', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(amountFromText(text)?.toFixed()).toBe(expected);
  });
});
