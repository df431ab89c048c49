import {
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  type CountryCode,
} from 'libphonenumber-js/core';
import examples from 'libphonenumber-js/examples.mobile.json';
import metadata from 'libphonenumber-js/metadata.min.json';
import {
  maskOfExample,
  southAfricaPhoneFormat,
  type PhoneCountryFormat,
} from './phone-country-format';

// The phone-number library's tables. This module is loaded on demand (see
// load-phone-countries.ts): its metadata is too large for the first screen.

function isKnownRegion(code: string): code is CountryCode {
  return Object.hasOwn(metadata.countries, code);
}

let regionNames: Intl.DisplayNames | undefined;

function countryNameOf(code: string): string {
  regionNames ??= new Intl.DisplayNames(['en-ZA'], { type: 'region', fallback: 'code' });
  return regionNames.of(code) ?? code;
}

const formats = new Map<string, PhoneCountryFormat>([['ZA', southAfricaPhoneFormat]]);

function buildFormat(code: CountryCode): PhoneCountryFormat {
  const phoneCode = getCountryCallingCode(code, metadata);
  const example = getExampleNumber(code, examples, metadata);
  const national = example?.formatNational() ?? '';
  const international = example?.formatInternational() ?? `+${phoneCode}`;
  // The library keeps examples of mobile numbers only; the fixed-line fields repeat them.
  return Object.freeze({
    countryName: countryNameOf(code),
    regionCode: code,
    phoneCode,
    exampleNumberMobileNational: national,
    exampleNumberFixedLineNational: national,
    phoneMaskMobileNational: maskOfExample(national),
    phoneMaskFixedLineNational: maskOfExample(national),
    exampleNumberMobileInternational: international,
    exampleNumberFixedLineInternational: international,
    phoneMaskMobileInternational: maskOfExample(international),
    phoneMaskFixedLineInternational: maskOfExample(international),
  });
}

/** The format of a two-letter region code, matched exactly (upper case); South Africa's is the app's own. */
export function phoneCountryFormatOf(code: string): PhoneCountryFormat | undefined {
  const known = formats.get(code);
  if (known !== undefined) return known;
  if (!isKnownRegion(code)) return undefined;
  const format = buildFormat(code);
  formats.set(code, format);
  return format;
}

/** The dialling code (without "+") of a two-letter region code, matched exactly. */
export function dialCodeOf(code: string): string | undefined {
  return isKnownRegion(code) ? getCountryCallingCode(code, metadata) : undefined;
}

/** The main region of a dialling code, for example "GB" for "44" and "US" for "1". */
export function regionOfDialCode(dialCode: string): string | undefined {
  if (!Object.hasOwn(metadata.country_calling_codes, dialCode)) return undefined;
  return metadata.country_calling_codes[dialCode]?.[0];
}

export function knownRegionCodes(): readonly string[] {
  return getCountries(metadata);
}
