import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { CashbackMainDataResult } from '../../cashback/data/cashback';
import { CashbackStateNotifier } from './cashback-state-notifier';

const month = (value: number) => ({
  year: 2025,
  month: value,
  amount: new Decimal(value),
  status: 'paid' as const,
});

const result: CashbackMainDataResult = {
  cashbackData: {
    cashbackDisabledReasonCode: 'unknown',
    currentMonthAmount: new Decimal(5),
    currentMonthNumber: 5,
    totalYearCashback: new Decimal(12),
  },
  cashbackServiceSettingsList: [],
  history: [month(5), month(4), month(3)],
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the cashback screen holder', () => {
  it('holds the history oldest first, the reverse of the answer', async () => {
    const notifier = new CashbackStateNotifier({
      getCashbackMainScreenData: vi.fn(async () => result),
    });
    await settle();
    expect(
      notifier.state.kind === 'data' && notifier.state.value.history.map((m) => m.month),
    ).toEqual([3, 4, 5]);
  });

  it('shows loading again on a retry, then the outcome', async () => {
    const api = {
      getCashbackMainScreenData: vi
        .fn<() => Promise<CashbackMainDataResult>>()
        .mockRejectedValueOnce(new Error('refused'))
        .mockResolvedValueOnce(result),
    };
    const notifier = new CashbackStateNotifier(api);
    await settle();
    expect(notifier.state.kind).toBe('error');
    const retry = notifier.loadCashback();
    expect(notifier.state.kind).toBe('loading');
    await retry;
    expect(notifier.state.kind).toBe('data');
  });
});
