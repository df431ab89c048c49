import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  orupayLinkAmountFromText,
  orupayLinkAmountProblem,
  orupayLinkFormValues,
} from './orupay-link-form';

const initial = (walletBalance: string | undefined, fee = '5') => ({
  walletBalance: walletBalance === undefined ? undefined : new Decimal(walletBalance),
  fee: new Decimal(fee),
  rewardAmount: new Decimal(0),
});

describe('the payment-link form', () => {
  it.each([
    ['95', '100', undefined],
    ['95.01', '100', 'balance'],
    ['1', '-10', 'balance'],
    ['10', undefined, 'balance'],
    ['0', '100', 'empty'],
    ['', '100', 'empty'],
    ['1,5', '100', 'empty'],
  ])('the amount %j against the balance %s: %s', (text, balance, problem) => {
    expect(orupayLinkAmountProblem(orupayLinkAmountFromText(text), initial(balance))).toBe(problem);
  });

  it.each([
    ['82123456', undefined],
    ['8212345678', undefined],
    ['821234567', '+27821234567'],
  ])('the phone digits %s give %s', (phoneDigits, phone) => {
    const values = orupayLinkFormValues(
      { phoneDigits, amount: new Decimal(50), note: '' },
      initial('100'),
    );
    expect(values?.phone).toBe(phone);
  });
});
