import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { showTopUpPrompt } from './top-up-prompt';

const main = (balance: string): PaymentAccount => ({
  id: 1,
  name: 'Tillbird account',
  type: 'oruAccount',
  details: {
    kind: 'oruAccount',
    balance: new Decimal(balance),
    frozenBalance: new Decimal(0),
    status: 'verified',
    statusText: '',
  },
});
const card: PaymentAccount = {
  id: 2,
  name: 'Card',
  type: 'ukhesheVirtCard',
  details: { kind: 'unknown' },
};

describe('showTopUpPrompt', () => {
  it.each<[string, boolean, boolean | undefined, PaymentAccount[], boolean]>([
    ['an empty main account', true, false, [card, main('0')], true],
    ['an overdrawn main account', true, false, [main('-12.50')], true],
    ['money in the main account', true, false, [main('0.01')], false],
    ['the older home', false, false, [main('0')], false],
    ['a verification journey still open', true, true, [main('0')], false],
    ['a block not loaded yet', true, undefined, [], false],
    ['no main account', true, false, [card], false],
  ])('%s', (_name, homeRedesignOn, hubVisible, accounts, expected) => {
    expect(showTopUpPrompt({ homeRedesignOn, hubVisible, accounts })).toBe(expected);
  });
});
