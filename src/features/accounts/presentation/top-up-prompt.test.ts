import { describe, expect, it } from 'vitest';
import { card, wallet } from '@/domain/accounts/accounts-test-kit';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { showTopUpPrompt } from './top-up-prompt';

const virtualCard = card(2, 'ukhesheVirtCard');

describe('showTopUpPrompt', () => {
  it.each<[string, boolean, boolean | undefined, PaymentAccount[], boolean]>([
    ['an empty main account', true, false, [virtualCard, wallet('0')], true],
    ['an overdrawn main account', true, false, [wallet('-12.50')], true],
    ['money in the main account', true, false, [wallet('0.01')], false],
    ['the older home', false, false, [wallet('0')], false],
    ['a verification journey still open', true, true, [wallet('0')], false],
    ['a block not loaded yet', true, undefined, [], false],
    ['no main account', true, false, [virtualCard], false],
  ])('%s', (_name, homeRedesignOn, hubVisible, accounts, expected) => {
    expect(showTopUpPrompt({ homeRedesignOn, hubVisible, accounts })).toBe(expected);
  });
});
