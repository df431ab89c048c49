import { describe, expect, it } from 'vitest';
import { formatApiDateTime, formatDateLong, formatDateTimeLong, formatServerDayText } from './date';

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
