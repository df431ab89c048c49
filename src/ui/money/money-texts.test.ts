import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { formatWholeAmount } from './money-texts';

describe('money texts', () => {
  it.each([
    ['1999.99', '1,999'],
    ['250', '250'],
    ['1234.56', '1,234'],
    ['1000000', '1,000,000'],
    ['-5.5', '-5'],
  ])('formatWholeAmount(%s) is %s', (amount, expected) => {
    expect(formatWholeAmount(new Decimal(amount))).toBe(expected);
  });
});
