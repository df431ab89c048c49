import { describe, expect, it } from 'vitest';
import {
  dateBounds,
  dateWheelOrder,
  formatYMMMd,
  monthName,
  wheelValues,
  withDatePart,
  yMMMdPattern,
} from './date-wheels';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date wheels', () => {
  it('read the locale pattern of "yMMMd" and order their wheels by it', () => {
    expect(yMMMdPattern()).toBe("dd' 'MMM' 'y");
    expect(formatYMMMd(day(2024, 3, 5))).toBe('05 Mar 2024');
    expect(dateWheelOrder(yMMMdPattern())).toEqual(['day', 'month', 'year']);
    expect(dateWheelOrder("y'-'MM'-'dd")).toEqual(['year', 'month', 'day']);
    // Letters inside quotes are text, not wheels.
    expect(dateWheelOrder("'day' MMM y")).toEqual(['month', 'year']);
    expect([monthName(0, 'short'), monthName(8, 'long'), monthName(11, 'numeric')]).toEqual([
      'Jan',
      'September',
      '12',
    ]);
  });

  it.each([
    ['31 Jan to February of a leap year', day(2024, 1, 31), 'month', 1, day(2024, 2, 29)],
    ['29 Feb to a year without it', day(2024, 2, 29), 'year', 2023, day(2023, 2, 28)],
    ['a year before the first date', day(2024, 3, 15), 'year', 2019, day(2020, 6, 10)],
    ['a month after the last date', day(2030, 1, 15), 'month', 11, day(2030, 6, 1)],
  ] as const)('turn %s', (_name, from, part, value, expected) => {
    const bounds = dateBounds(day(2020, 6, 10), day(2030, 6, 1));
    expect(withDatePart(from, part, value, bounds)).toEqual(expected);
  });

  it('offer only the months and days inside the bounds', () => {
    const bounds = dateBounds(day(2023, 11, 5), day(2024, 2, 10));
    expect(wheelValues('month', day(2023, 12, 1), bounds)).toEqual([10, 11]);
    expect(wheelValues('day', day(2023, 11, 20), bounds)[0]).toBe(5);
    expect(wheelValues('day', day(2024, 2, 3), bounds)).toHaveLength(10);
    expect(wheelValues('year', day(2024, 2, 3), bounds)).toEqual([2023, 2024]);
  });
});
