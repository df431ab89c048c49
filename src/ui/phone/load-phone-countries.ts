import { southAfricaPhoneFormat, type PhoneCountryFormat } from './phone-country-format';

import type * as PhoneCountriesModule from './phone-countries';

export type PhoneCountries = typeof PhoneCountriesModule;

let loaded: PhoneCountries | undefined;
let loading: Promise<PhoneCountries> | undefined;

/** The phone-number library's tables, loaded once on first use. */
export function loadPhoneCountries(): Promise<PhoneCountries> {
  loading ??= import('./phone-countries').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A chunk that failed to load (offline) may load on the next try.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The tables when they have loaded, else undefined. */
export function loadedPhoneCountries(): PhoneCountries | undefined {
  return loaded;
}

/** The library's format of a two-letter region code (exact case), or undefined when it has none. */
export async function findPhoneCountryFormat(
  code: string,
): Promise<PhoneCountryFormat | undefined> {
  if (code === southAfricaPhoneFormat.regionCode) return southAfricaPhoneFormat;
  return (await loadPhoneCountries()).phoneCountryFormatOf(code);
}
