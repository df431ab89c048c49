import { describe, expect, it, vi } from 'vitest';
import { dialCodeForCountry } from '@/ui/country-picker/dial-code-for-country';
import { southAfricaPhoneFormat } from './phone-country-format';
import { phoneCountryFormatOf } from './phone-countries';
import { digitsOnly, formatPhoneByLeadingZero, isElevenDigitPhone } from './phone-numbers';

describe('digitsOnly and isElevenDigitPhone', () => {
  it.each([
    ['+27 71 123 4567', '27711234567', true],
    ['071 123 4567', '0711234567', false],
    ['27 71 123 4567 8', '277112345678', false],
    ['no digits', '', false],
  ])('%j has the digits %j; eleven: %s', (text, digits, eleven) => {
    expect(digitsOnly(text)).toBe(digits);
    expect(isElevenDigitPhone(text)).toBe(eleven);
  });
});

describe('formatPhoneByLeadingZero', () => {
  it.each([
    ['0711234567', '0 71 123 4567'],
    ['27711234567', '+27 71 123 4567'],
    ['+27711234567', '+27 71 123 4567'],
  ])('shows %j as %j', (text, shown) => {
    expect(formatPhoneByLeadingZero(text)).toBe(shown);
  });
});

// One test: the library's tables load once per module instance, and the order matters. Fresh
// modules, so no earlier test has loaded them.
describe('formatPhoneNumber', () => {
  it('formats South African numbers at once and other countries once the tables load', async () => {
    vi.resetModules();
    const { loadedPhoneCountries, loadPhoneCountries } = await import('./load-phone-countries');
    const { formatPhoneNumber } = await import('./phone-numbers');
    expect(loadedPhoneCountries()).toBeUndefined();
    expect(formatPhoneNumber('447400123456')).toBe('447400123456');
    expect(formatPhoneNumber('27711234567')).toBe('+27 71 123 4567');
    expect(formatPhoneNumber('+27 71 123')).toBe('+27 71 123');

    await loadPhoneCountries();
    expect(formatPhoneNumber('447400123456')).toBe('+44 7400 123456');
    expect(formatPhoneNumber('12015550123')).toBe('+1 201 555 0123');
    // "9", "99" and "999" are no dialling codes.
    expect(formatPhoneNumber('999123')).toBe('999123');
    expect(formatPhoneNumber('')).toBe('');
  });
});

describe('the library records', () => {
  it('gives the app its own South African record and builds others from the library', () => {
    expect(phoneCountryFormatOf('ZA')).toBe(southAfricaPhoneFormat);
    expect(phoneCountryFormatOf('GB')).toMatchObject({
      countryName: 'United Kingdom',
      phoneCode: '44',
      phoneMaskMobileNational: '00000 000000',
      phoneMaskMobileInternational: '+00 0000 000000',
    });
  });

  it.each([
    ['ZA', '27'],
    ['TZ', '255'],
    ['XK', '383'],
    ['za', undefined],
    ['AQ', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('dialCodeForCountry(%j) is %j', (code, dialCode) => {
    expect(dialCodeForCountry(code)).toBe(dialCode);
    expect(phoneCountryFormatOf(code)?.phoneCode).toBe(dialCode);
  });
});
