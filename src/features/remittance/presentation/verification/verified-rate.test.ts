import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { formatExchangeRate } from '../../domain/format-exchange-rate';
import { inverseRate } from './verified-rate';

describe('inverseRate', () => {
  it.each([
    ['20', '0.05'],
    ['3', '0.333333'],
    ['0', '0'],
    ['0.0545', '18.348623'],
    ['0.8', '1.25'],
    ['94.52', '0.010579'],
    ['0.0000001', '10000000'],
  ])('1 / %s shows %s', (rate, shown) => {
    expect(formatExchangeRate(inverseRate(new Decimal(rate))).replace(/,/g, '')).toBe(shown);
  });

  it('keeps a finite inverse whole rather than cutting it', () => {
    expect(inverseRate(new Decimal('128')).toFixed()).toBe('0.0078125');
  });
});
