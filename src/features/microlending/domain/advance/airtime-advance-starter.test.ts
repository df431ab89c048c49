import { describe, expect, it } from 'vitest';
import { isValidStarterPhone } from './airtime-advance-starter';

describe('isValidStarterPhone', () => {
  it.each([
    ['+27 82 555 0142', true],
    ['27825550142', true],
    ['0825550142', false],
    ['2782555014', false],
    ['278255501423', false],
    ['37825550142', false],
    ['', false],
  ])('%j is %s', (phone, valid) => {
    expect(isValidStarterPhone(phone)).toBe(valid);
  });
});
