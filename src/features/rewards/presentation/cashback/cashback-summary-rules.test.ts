import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { CashbackHistory } from '../../cashback/data/cashback';
import {
  cashbackSummaryParts,
  fullMonthName,
  monthsSinceFirstCashback,
  shortMonthName,
} from './cashback-summary-rules';

const entry = (year: number, month: number, amount: string): CashbackHistory => ({
  year,
  month,
  amount: new Decimal(amount),
  status: 'paid',
});

// Mid-March 2025 on the device.
const today = new Date(2025, 2, 15);

describe('months since the first cashback', () => {
  it.each([
    ['no history', [], undefined, { showsYearLine: false, showsChart: false }],
    [
      'only zero months',
      [entry(2024, 11, '0'), entry(2025, 1, '0.00')],
      undefined,
      { showsYearLine: false, showsChart: false },
    ],
    [
      'first cashback this month',
      [entry(2025, 3, '4.00')],
      0,
      { showsYearLine: false, showsChart: false },
    ],
    [
      'first in December, two years',
      [entry(2024, 12, '1.00'), entry(2025, 3, '2.00')],
      3,
      { showsYearLine: false, showsChart: true },
    ],
    ['first in September', [entry(2024, 9, '1.00')], 6, { showsYearLine: true, showsChart: true }],
    [
      'zero months before the first skipped',
      [entry(2024, 6, '0'), entry(2024, 12, '3.10')],
      3,
      { showsYearLine: false, showsChart: true },
    ],
  ])('%s', (_, history, months, parts) => {
    expect(monthsSinceFirstCashback(history, today)).toBe(months);
    expect(cashbackSummaryParts(history, today)).toEqual(parts);
  });

  it('counts from the earliest month whichever order the history is held in', () => {
    const newestFirst = [entry(2025, 2, '5'), entry(2025, 1, '5'), entry(2024, 9, '5')];
    expect(monthsSinceFirstCashback(newestFirst, today)).toBe(6);
    expect(monthsSinceFirstCashback([...newestFirst].reverse(), today)).toBe(6);
  });
});

describe('month names', () => {
  it('are English', () => {
    expect(fullMonthName(3)).toBe('March');
    expect(shortMonthName(12)).toBe('Dec');
  });
});

describe('partners grid', () => {
  it.each([
    [1, 2],
    [2, 2],
    [3, 3],
    [7, 3],
  ])('%i partners take %i columns', async (count, columns) => {
    const { partnersGridColumns } = await import('./cashback-screen-body');
    expect(partnersGridColumns(count)).toBe(columns);
  });
});
