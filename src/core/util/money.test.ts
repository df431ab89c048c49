import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  atLeastZero,
  decimalIsLess,
  formatMoney,
  formatMoneyParts,
  formatMoneyWithOptions,
} from './money';

describe('formatMoney', () => {
  it.each([
    ['1234.5', {}, 'R1,234.50'],
    ['1234', {}, 'R1,234'],
    ['1234', { forceFraction: true }, 'R1,234.00'],
    ['0.5', { withCurrencySymbol: false }, '0.50'],
    ['-20', {}, '-R20'],
    ['-1234.56', {}, '-R1,234.56'],
    ['0', {}, 'R0'],
    ['0', { forceFraction: true }, 'R0.00'],
    ['1000000', {}, 'R1,000,000'],
    ['10.10', {}, 'R10.10'],
    ['10.00', {}, 'R10'],
    ['1234', { withCurrencySymbol: false }, '1,234'],
    ['1234', { forceFraction: true, withCurrencySymbol: false }, '1,234.00'],
    // Beyond float precision: the digits must come through unchanged.
    ['12345678901234567.89', {}, 'R12,345,678,901,234,567.89'],
    ['-0.001', {}, 'R0.00'],
    ['7.5', {}, 'R7.50'],
    ['1923.3', { forceFraction: true }, 'R1,923.30'],
    // More than two decimals round to the nearest cent, halves away from zero.
    ['1234.567', {}, 'R1,234.57'],
    ['0.125', {}, 'R0.13'],
    ['-2.005', {}, '-R2.01'],
    ['0.999', {}, 'R1.00'],
  ])('%s with %o gives %s', (amount, options, expected) => {
    expect(formatMoney(new Decimal(amount), options)).toBe(expected);
  });

  it('forces the fraction by default when called with options directly', () => {
    expect(formatMoneyWithOptions(new Decimal('1234'))).toBe('R1,234.00');
    expect(formatMoneyWithOptions(new Decimal('1234'), false, false)).toBe('1,234');
  });
});

describe('formatMoneyParts', () => {
  it.each([
    ['-1234.5', {}, { sign: '-', symbol: 'R', whole: '1,234', fraction: '50' }],
    ['1000', {}, { sign: '', symbol: 'R', whole: '1,000', fraction: undefined }],
    ['1000', { forceFraction: true }, { sign: '', symbol: 'R', whole: '1,000', fraction: '00' }],
    ['0.999', { withCurrencySymbol: false }, { sign: '', symbol: '', whole: '1', fraction: '00' }],
  ])('%s with %o is %o', (amount, options, parts) => {
    expect(formatMoneyParts(new Decimal(amount), options)).toEqual(parts);
  });
});

describe('amount helpers', () => {
  it.each([
    ['-5', '0'],
    ['0', '0'],
    ['7.25', '7.25'],
  ])('atLeastZero(%s) is %s', (amount, expected) => {
    expect(atLeastZero(new Decimal(amount)).toFixed()).toBe(expected);
  });

  it.each([
    ['1.99', '2', true],
    ['2', '2', false],
    ['2.01', '2', false],
  ])('decimalIsLess(%s, %s) is %s', (a, b, expected) => {
    expect(decimalIsLess(new Decimal(a), new Decimal(b))).toBe(expected);
  });
});
