import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { wallet } from '@/domain/accounts/accounts-test-kit';
import {
  electricityAmountFromText,
  exceedsBalance,
  initialAmountText,
  isElectricityFormComplete,
} from './electricity';

const account = wallet('100');
const amount = (text: string) => new Decimal(text);

describe('the electricity form', () => {
  it.each([
    ['complete', { account, meterNumber: '123456', amount: amount('0.01') }, true],
    [
      'without an account',
      { account: undefined, meterNumber: '123456', amount: amount('5') },
      false,
    ],
    ['without a meter', { account, meterNumber: '', amount: amount('5') }, false],
    ['without an amount', { account, meterNumber: '123456', amount: undefined }, false],
    ['with a zero amount', { account, meterNumber: '123456', amount: amount('0') }, false],
  ])('is %s', (_name, values, complete) => {
    expect(isElectricityFormComplete(values)).toBe(complete);
  });

  it.each([
    ['100', '100', false],
    ['100.01', '100', true],
    // An overdrawn account refuses any amount: the raw balance, not the zero shown.
    ['1', '-20', true],
  ])('an amount of %s on a balance of %s exceeds it: %s', (typed, balance, exceeds) => {
    expect(exceedsBalance(amount(typed), wallet(balance))).toBe(exceeds);
  });

  it.each([
    ['150.50', '150.5'],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
  ])('reads the amount text %j as %s', (text, read) => {
    expect(electricityAmountFromText(text)?.toFixed()).toBe(read);
  });

  it('starts a repeat of zero with an empty amount', () => {
    expect([initialAmountText(amount('0')), initialAmountText(amount('350'))]).toEqual(['', '350']);
  });
});
