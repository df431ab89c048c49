import { describe, expect, it } from 'vitest';
import { transactionGroupHeader } from './sfx-v2-transaction-groups';

const reference = new Date(2026, 11, 30, 9, 15);
const translate = (key: string) => `<${key}>`;

function headers(days: readonly Date[], now = reference) {
  return days.map((day, index) => transactionGroupHeader(day, days[index - 1], now, translate));
}

describe('the day headers of the transfers', () => {
  it('name today, yesterday and earlier days once each, the year only when it differs', () => {
    expect(
      headers([
        new Date(2026, 11, 30, 8, 50),
        new Date(2026, 11, 30, 0, 5),
        new Date(2026, 11, 29, 23, 59),
        new Date(2026, 11, 12, 10),
        new Date(2026, 11, 12, 7),
        new Date(2025, 2, 3, 12),
      ]),
    ).toEqual([
      '<client_transactions_date_header_today>',
      undefined,
      '<client_transactions_date_header_yesterday>',
      'Saturday, 12 December',
      undefined,
      'Monday, 3 March 2025',
    ]);
  });

  it('count today and yesterday from the reference they are given', () => {
    // The screen stayed open past midnight: what it called today still is.
    const afterMidnight = new Date(2026, 11, 31, 0, 10);
    expect(headers([afterMidnight], afterMidnight)).toEqual([
      '<client_transactions_date_header_today>',
    ]);
    expect(headers([new Date(2026, 11, 30, 8)], afterMidnight)).toEqual([
      '<client_transactions_date_header_yesterday>',
    ]);
    expect(headers([new Date(2026, 0, 1, 8)], new Date(2027, 0, 1))).toEqual([
      'Thursday, 1 January 2026',
    ]);
  });
});
