import { digitsOnly, formatPhoneNumber } from './phone-numbers';

// A file of its own: phone-numbers is on the first load, and this is not needed there.
/** The phone digits laid out for reading; empty when none remain. */
export function formatPhoneDigits(phone: string): string {
  const digits = digitsOnly(phone);
  return digits === '' ? '' : formatPhoneNumber(digits);
}
