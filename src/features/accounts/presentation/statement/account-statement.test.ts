import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { mainAccount, physicalCard } from '@/domain/accounts/test-accounts';
import { textFormOf } from '@/ui/forms/value-equality';
import {
  AccountStatementNotifier,
  initialAccountStatementState,
} from './account-statement-notifier';
import { startDayBounds, statementPeriodText } from './statement-period';

describe('the statement days', () => {
  it('start 730 days back and end today', () => {
    const { earliest, latest } = startDayBounds(new Date(2025, 2, 1, 15, 30));
    expect([earliest, latest]).toEqual([new Date(2023, 2, 2), new Date(2025, 2, 1)]);
  });

  it.each([
    [new Date(2024, 2, 5), new Date(2024, 2, 7), '05.03.2024 - 07.03.2024'],
    [new Date(2024, 2, 5), new Date(2024, 2, 5), '05.03.2024 - 05.03.2024'],
    [new Date(2024, 2, 5), undefined, undefined],
  ])('%s to %s read %s', (start, end, text) => {
    expect(statementPeriodText(start, end)).toBe(text);
  });
});

function accountsWith(block: readonly PaymentAccount[], refreshed: readonly PaymentAccount[]) {
  return {
    blockAccounts$: new BehaviorSubject(block),
    loadMainAccountBlockInfo: vi.fn(async () => refreshed),
  };
}

async function loaded(accounts: ReturnType<typeof accountsWith>) {
  const notifier = new AccountStatementNotifier(accounts);
  await vi.waitFor(() => expect(notifier.state.loading).toBe(false));
  return notifier;
}

describe('AccountStatementNotifier', () => {
  it.each([
    ['the block already loaded', [physicalCard(3), mainAccount], [], 0],
    ['no block yet: it loads one', [], [physicalCard(3), mainAccount], 1],
  ])('takes the main account with %s', async (_name, block, refreshed, refreshes) => {
    const accounts = accountsWith(block, refreshed);
    const notifier = await loaded(accounts);
    expect(notifier.state).toMatchObject({
      account: mainAccount,
      paymentAccounts: [mainAccount],
      isSingleAccountMode: true,
      noMainAccount: false,
      isValid: false,
    });
    expect(accounts.loadMainAccountBlockInfo).toHaveBeenCalledTimes(refreshes);
  });

  it('ends loading with no main account rather than waiting for ever', async () => {
    const notifier = await loaded(accountsWith([], [physicalCard(3)]));
    expect(notifier.state).toMatchObject({ account: undefined, noMainAccount: true });
  });

  it('is valid once both days are set, and a new period replaces both', async () => {
    const notifier = await loaded(accountsWith([mainAccount], []));
    notifier.setPeriod(new Date(2024, 2, 5), new Date(2024, 2, 7));
    expect(notifier.state.isValid).toBe(true);
    notifier.setPeriod(new Date(2024, 3, 1), new Date(2024, 3, 2));
    expect([notifier.state.startDate, notifier.state.endDate]).toEqual([
      new Date(2024, 3, 1),
      new Date(2024, 3, 2),
    ]);
  });

  it('publishes no equal state again: a copy of the account or the same days change nothing', async () => {
    const notifier = await loaded(accountsWith([mainAccount], []));
    const published = vi.fn();
    notifier.state$.subscribe(published);
    notifier.selectAccount({ ...mainAccount });
    notifier.setPeriod(new Date(2024, 2, 5), new Date(2024, 2, 7));
    notifier.setPeriod(new Date(2024, 2, 5), new Date(2024, 2, 7));
    expect(published).toHaveBeenCalledTimes(2);
  });
});

it('prints the statement state with its fields in order', () => {
  expect(textFormOf(initialAccountStatementState)).toBe(
    'AccountStatementScreenState(isValid: false, loading: true, paymentAccounts: [], account: null, ' +
      'startDate: null, endDate: null, isSingleAccountMode: null, noMainAccount: false)',
  );
});
