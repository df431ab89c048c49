// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { fractionDigits, formatMoneyTextDigits, formatWholeAmount } from './money-texts';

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

  it.each([
    ['250.5', '5'],
    ['1234.56', '56'],
    ['10.05', '05'],
    ['12.50', '5'],
    ['250', '250'],
  ])('fractionDigits(%s) is %s', (amount, expected) => {
    expect(fractionDigits(new Decimal(amount))).toBe(expected);
  });

  it.each([
    ['1234.5678', '1,234.56'],
    ['1234.5', '1,234.5'],
    ['10', '10'],
    ['0.999', '0.99'],
    ['1234567.10', '1,234,567.1'],
    ['-1.239', '-1.23'],
  ])('formatMoneyTextDigits(%s) is %s', (amount, expected) => {
    expect(formatMoneyTextDigits(new Decimal(amount))).toBe(expected);
  });
});
