import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { isDecimal } from './is-decimal';

describe('isDecimal', () => {
  const Clone = Decimal.clone({ precision: 5 });
  it.each<[string, unknown]>([
    ['a decimal', new Decimal('1.5')],
    ['a negative zero decimal', new Decimal('-0')],
    ['a decimal of a cloned constructor', new Clone(2)],
    ['a number', 1.5],
    ['a numeric text', '1.5'],
    ['null', null],
    ['undefined', undefined],
    ['a plain record', { d: [1], e: 0, s: 1 }],
    ['a date', new Date(0)],
    ['a record with another tag', { toStringTag: '[object Other]' }],
  ])('judges %s as decimal.js does', (_name, value) => {
    expect(isDecimal(value)).toBe(Decimal.isDecimal(value));
  });
});
