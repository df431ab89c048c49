import { applyMask } from '@/ui/forms/mask/apply-mask';
import { loadedPhoneCountries, loadPhoneCountries } from './load-phone-countries';
import { southAfricaPhoneFormat, type PhoneCountryFormat } from './phone-country-format';

/** The text with every character that is not a decimal digit removed. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** Exactly eleven digits, for example "27" and nine national digits. */
export function isElevenDigitPhone(text: string): boolean {
  return /^[0-9]{11}$/.test(digitsOnly(text));
}

/**
 * Writes `digits` into a phone mask: each "0" takes the next digit, any other character is
 * copied. It stops when the digits run out, so the result ends with the last digit; digits
 * beyond the mask are dropped.
 */
export function layOutPhoneDigits(mask: string, digits: string): string {
  let result = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === '0') {
      result += digits[next];
      next += 1;
    } else {
      result += char;
    }
  }
  return result;
}

/** The international mask without its "+", dialling code slots and the blank after them. */
export function maskWithoutDialCode(format: PhoneCountryFormat): string {
  const mask = format.phoneMaskMobileInternational.replace(/^\+/, '');
  let skipped = 0;
  let index = 0;
  while (index < mask.length && skipped < format.phoneCode.length) {
    if (mask[index] === '0') skipped += 1;
    index += 1;
  }
  return mask.slice(index).replace(/^[^0]+/, '');
}

/** Display form for contact rows and lists: national with a leading 0, else with "+". */
export function formatPhoneByLeadingZero(text: string): string {
  const mask = digitsOnly(text).startsWith('0') ? '9? 99 999 9999' : '\\+99? 99 999 9999';
  return applyMask(mask, text)?.text ?? text;
}

function formatOfDialCode(digits: string): PhoneCountryFormat | undefined {
  const library = loadedPhoneCountries();
  // No dialling code is longer than three digits.
  for (let length = Math.min(3, digits.length); length > 0; length -= 1) {
    const prefix = digits.slice(0, length);
    if (prefix === southAfricaPhoneFormat.phoneCode) return southAfricaPhoneFormat;
    const region = library?.regionOfDialCode(prefix);
    if (region !== undefined) return library?.phoneCountryFormatOf(region);
  }
  return undefined;
}

/**
 * Display form for transfer, payment-link and voucher screens: the number laid out in the
 * international mask of the country its dialling code names, or the text unchanged when no
 * known code starts it. South Africa is always known; other countries once the library's
 * tables have loaded (the first call starts that).
 */
export function formatPhoneNumber(text: string): string {
  if (loadedPhoneCountries() === undefined) void loadPhoneCountries().catch(() => undefined);
  const digits = digitsOnly(text);
  const format = formatOfDialCode(digits);
  if (format === undefined) return text;
  return layOutPhoneDigits(format.phoneMaskMobileInternational, digits);
}
