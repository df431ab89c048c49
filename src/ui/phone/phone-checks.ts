import { applyMask } from '@/ui/forms/mask/apply-mask';
import type { PhoneCountryFormat } from './phone-country-format';
import { digitsOnly } from './phone-numbers';

/**
 * Whether the typed number has as many digits as the format's international example. Without
 * `exact` the text holds the national digits only, so the dialling code's digits are added.
 */
export function isPhoneNumberComplete(
  format: PhoneCountryFormat,
  text: string,
  exact = false,
): boolean {
  const typed = digitsOnly(text).length;
  const expected = digitsOnly(format.exampleNumberFixedLineInternational).length;
  return exact ? typed === expected : typed + format.phoneCode.length === expected;
}

/** How the backend takes a number: "+" and its digits, as "+27" and nine digits. */
export function apiPhoneNumber(text: string): string {
  return `+${digitsOnly(text)}`;
}

const displayMask = '\\+99? 99 999 99 99';

/** "+27 71 123 45 67": a number written out in the display mask (settings, contact picker). */
export function formatPhoneForDisplay(text: string): string {
  return applyMask(displayMask, text)?.text ?? text;
}
