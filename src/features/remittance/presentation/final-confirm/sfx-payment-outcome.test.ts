import { describe, expect, it } from 'vitest';
import { lostAnswer, serverRefusal } from './final-confirm-test-kit';
import { sfxPaymentErrorExit, sfxPaymentResultStep } from './sfx-payment-outcome';

describe('sfxPaymentErrorExit', () => {
  it.each([
    ['sfx_over_limit', false, 'amountStep'],
    ['sfx_over_limit', true, 'amountStep'],
    ['expired', true, 'rootTabBar'],
    ['outdated', true, 'rootTabBar'],
    ['not_allowed', true, 'rootTabBar'],
    // Only a requote ends on these; a payment that is no requote stays.
    ['expired', false, 'stay'],
    ['not_allowed', false, 'stay'],
    ['insufficient_balance', true, 'stay'],
  ] as const)('%s (requote: %s) → %s', (code, isRequote, exit) => {
    expect(sfxPaymentErrorExit(serverRefusal(code), isRequote)).toBe(exit);
  });

  it('stays on a failure without a server error', () => {
    expect(sfxPaymentErrorExit(lostAnswer(), true)).toBe('stay');
    expect(sfxPaymentErrorExit(new Error('boom'), false)).toBe('stay');
  });
});

describe('sfxPaymentResultStep', () => {
  const none = {
    transaction: undefined,
    addFields: undefined,
    senderBalanceAfter: undefined,
    senderBalanceBefore: undefined,
    beneficiaryError: undefined,
    payLaterOrder: undefined,
  };
  it.each([
    [
      'the recipient error before everything',
      { beneficiaryError: 'Bad ID', transaction: {} },
      'beneficiaryError',
    ],
    ['the order even with a transaction', { payLaterOrder: {}, transaction: {} }, 'payLaterOrder'],
    ['an empty recipient error is none', { beneficiaryError: '', transaction: {} }, 'transaction'],
    ['neither', {}, 'noResult'],
  ])('%s', (_name, changes, kind) => {
    expect(sfxPaymentResultStep({ ...none, ...changes } as never).kind).toBe(kind);
  });
});
