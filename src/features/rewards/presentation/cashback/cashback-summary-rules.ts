import type { CashbackHistory } from '../../cashback/data/cashback';

/** From this many months after the first cashback the summary shows the year's total. */
export const yearLineMonths = 6;
/** From this many months after the first cashback the summary shows the chart. */
export const chartMonths = 3;

/**
 * Months from the earliest month with cashback above zero to `today`'s month, whatever order
 * the history is held in; none when no month has any.
 */
export function monthsSinceFirstCashback(
  history: readonly CashbackHistory[],
  today: Date,
): number | undefined {
  let first: number | undefined;
  for (const entry of history) {
    if (!entry.amount.greaterThan(0)) continue;
    const index = entry.year * 12 + (entry.month - 1);
    if (first === undefined || index < first) first = index;
  }
  if (first === undefined) return undefined;
  return today.getFullYear() * 12 + today.getMonth() - first;
}

export interface CashbackSummaryParts {
  readonly showsYearLine: boolean;
  readonly showsChart: boolean;
}

export function cashbackSummaryParts(
  history: readonly CashbackHistory[],
  today: Date,
): CashbackSummaryParts {
  const months = monthsSinceFirstCashback(history, today);
  return {
    showsYearLine: months !== undefined && months >= yearLineMonths,
    showsChart: months !== undefined && months >= chartMonths,
  };
}

const fullMonthNames = new Intl.DateTimeFormat('en', { month: 'long' });
const shortMonthNames = new Intl.DateTimeFormat('en', { month: 'short' });

/** "March" for 3, in English whatever the device's language. */
export function fullMonthName(month: number, year = new Date().getFullYear()): string {
  return fullMonthNames.format(new Date(year, month - 1, 1));
}

/** "Mar" for 3, in English whatever the device's language. */
export function shortMonthName(month: number, year = new Date().getFullYear()): string {
  return shortMonthNames.format(new Date(year, month - 1, 1));
}
