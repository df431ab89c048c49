import type { CountryName } from '@/ui/forms/form-items';
import { dialCodeOf } from '@/ui/phone/phone-countries';
import { CountryPhone } from './country-phone';

/**
 * The dialling code (without "+") the phone-number library holds for a two-letter code,
 * matched exactly, letter case included; undefined when it holds none. This module carries
 * the library's tables: import it only from code that loads on demand.
 */
export function dialCodeForCountry(code: string): string | undefined {
  return dialCodeOf(code);
}

/** What a form answers its phone input with once a country is chosen. */
export function countryPhoneOf(country: CountryName): CountryPhone {
  const dialCode = dialCodeForCountry(country.code);
  return CountryPhone(country.code, country.name, dialCode === undefined ? '' : `+${dialCode}`);
}
