import { describe, expect, it } from 'vitest';
import {
  dayHeadingText,
  formatApiDateTime,
  formatDateLong,
  formatDateTimeLong,
  formatServerDayText,
} from './date';

describe('date display', () => {
  const time = new Date(2024, 2, 5, 14, 7, 9);

  it('formats the long date and date-time with the English month name', () => {
    expect(formatDateTimeLong(time)).toBe('05 March 2024, 14:07');
    expect(formatDateLong(time)).toBe('05 March 2024');
  });

  it('formats the API date-time and passes absence through', () => {
    expect(formatApiDateTime(time)).toBe('2024-03-05 14:07:09');
    expect(formatApiDateTime(undefined)).toBeUndefined();
  });

  it.each([
    ['2027-01-06', '06 January 2027'],
    ['6 Jan', '6 Jan'],
    ['', ''],
  ])('shows the server day %j as %j', (text, shown) => {
    expect(formatServerDayText(text)).toBe(shown);
  });
});

describe('day headings', () => {
  const names = { today: 'Today', yesterday: 'Yesterday' };
  const now = new Date(2025, 2, 1, 0, 30);

  it.each([
    ['the same day, before now', new Date(2025, 2, 1, 0, 5), 'Today'],
    ['the calendar day before, under an hour back', new Date(2025, 1, 28, 23, 50), 'Yesterday'],
    ['the day before that', new Date(2025, 1, 27, 9, 13), 'Thursday, 27 February'],
    ['a day of another year', new Date(2024, 11, 31, 12, 0), 'Tuesday, 31 December 2024'],
  ])('names %s', (_, day, heading) => {
    expect(dayHeadingText(day, now, names)).toBe(heading);
  });
});
