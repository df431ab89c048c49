import { describe, expect, it } from 'vitest';
import { card, wallet } from '@/domain/accounts/accounts-test-kit';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { purchaseLocked } from './purchase-lock';

const virtualCard = card(2, 'ukhesheVirtCard');

describe('purchaseLocked', () => {
  it.each<[string, boolean, boolean | undefined, PaymentAccount[], boolean]>([
    ['an empty main account', true, true, [virtualCard, wallet('0')], true],
    ['an overdrawn main account', true, true, [wallet('-12.50')], true],
    ['money in the main account', true, true, [wallet('0.01')], false],
    ['the older home', false, true, [wallet('0')], false],
    ['verification done', true, false, [wallet('0')], false],
    ['a block not loaded yet', true, undefined, [], false],
    ['no main account', true, true, [virtualCard], false],
  ])('%s', (_name, homeRedesignOn, verificationPending, accounts, expected) => {
    expect(purchaseLocked({ homeRedesignOn, verificationPending, accounts })).toBe(expected);
  });
});
