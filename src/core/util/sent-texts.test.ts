import { describe, expect, it } from 'vitest';
import { sentAmountText, sentDateText } from './sent-texts';

describe('texts the server sends', () => {
  it.each([
    ['519.00', 'R519'],
    ['1798.5', 'R1,798.50'],
    ['-20', '-R20'],
    ['', ''],
    ['R 519,00', 'R 519,00'],
    ['about 500', 'about 500'],
  ])('the amount %j is shown as %j', (text, shown) => {
    expect(sentAmountText(text)).toBe(shown);
  });

  it.each([
    ['2027-01-07', '07 January 2027'],
    ['', ''],
    ['7 Jan 2027', '7 Jan 2027'],
    ['2027-13-40', '2027-13-40'],
  ])('the day %j is shown as %j', (text, shown) => {
    expect(sentDateText(text)).toBe(shown);
  });
});
