import { describe, expect, it } from 'vitest';
import { homeBalanceSummaryOf, homeBalanceTotal } from './home-balance-summary';
import { card, wallet } from '@/domain/accounts/accounts-test-kit';

describe('homeBalanceSummaryOf', () => {
  const virtual = card(2, 'ukhesheVirtCard');
  const physical = card(3, 'paymentologyPhys');
  const ukheshe = card(4, 'ukhesheCardAccount');

  it.each([
    ['no accounts', [], undefined],
    ['cards but no wallet', [physical], undefined],
    ['a virtual card only', [wallet(), virtual], []],
    ['virtual and physical, in list order', [virtual, wallet(), physical], [2, 3]],
    ['an ukheshe physical card', [wallet(), ukheshe, virtual], [4, 2]],
  ])('%s', (_, accounts, cardIds) => {
    const summary = homeBalanceSummaryOf(accounts);
    expect(summary?.cardAccounts.map((a) => a.id)).toEqual(cardIds);
    if (cardIds) expect(summary?.mainAccount.type).toBe('oruAccount');
  });
});

describe('homeBalanceTotal', () => {
  it.each([
    ['-50', ['100'], '100'],
    ['100', ['-5'], '100'],
    ['10.10', ['0.20', '5'], '15.3'],
  ])('wallet %s with cards %o totals %s', (main, cards, total) => {
    const summary = homeBalanceSummaryOf([
      wallet(main),
      ...cards.map((balance, i) => card(10 + i, 'paymentologyPhys', balance)),
    ]);
    expect(summary && homeBalanceTotal(summary).toString()).toBe(total);
  });
});
