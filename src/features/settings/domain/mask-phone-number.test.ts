import { describe, expect, it } from 'vitest';
import { maskPhoneNumber } from './mask-phone-number';

describe('maskPhoneNumber', () => {
  it.each([
    ['+27825550142', '*** ** *** 01 42'],
    ['27825550142', '*** ** *** 01 42'],
    ['142', '*14 2'],
    ['no digits', 'no digits'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});
