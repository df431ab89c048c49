import { describe, expect, it } from 'vitest';
import { apiPhoneNumber, formatPhoneForDisplay, isPhoneNumberComplete } from './phone-checks';
import { southAfricaPhoneFormat } from './phone-country-format';

describe('isPhoneNumberComplete', () => {
  it.each([
    ['27 and eight digits', '2771123456', true, false],
    ['27 and nine digits', '27711234567', true, true],
    ['27 and ten digits', '277112345678', true, false],
    ['nine national digits', '71 123 4567', false, true],
    ['eleven digits with the dialling code', '27711234567', false, false],
    ['eight national digits', '71 123 456', false, false],
  ])('%s, exact %s: %s', (_n, text, exact, complete) => {
    expect(isPhoneNumberComplete(southAfricaPhoneFormat, text, exact)).toBe(complete);
  });
});

describe('apiPhoneNumber', () => {
  it.each([
    ['27 71 123 4567', '+27711234567'],
    ['+27 (71) 123-4567', '+27711234567'],
  ])('sends %j as %j', (text, sent) => {
    expect(apiPhoneNumber(text)).toBe(sent);
  });
});

describe('formatPhoneForDisplay', () => {
  it.each([
    ['27711234567', '+27 71 123 45 67'],
    ['+27 71 123 45 67', '+27 71 123 45 67'],
    ['2771', '+27 71'],
  ])('writes %j as %j', (text, shown) => {
    expect(formatPhoneForDisplay(text)).toBe(shown);
  });
});
