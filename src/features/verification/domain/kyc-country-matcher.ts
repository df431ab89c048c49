import { serviceKey } from '@/core/di/service-locator';
import type { CountryName } from '@/ui/forms/form-items';
import { isoAlpha3ToAlpha2 } from './iso-alpha3-to-alpha2';

/** Turns a country as a document prints it (a name, a code) into a name of the country list. */
export class KycCountryMatcher {
  match(text: string, countries: readonly CountryName[]): string | undefined {
    const wanted = text.trim().toUpperCase();
    if (wanted === '') return undefined;
    const byName = countries.find((country) => country.name.toUpperCase() === wanted);
    if (byName) return byName.name;
    const byCode = countries.find((country) => country.code.toUpperCase() === wanted);
    if (byCode) return byCode.name;
    // South African documents print "RSA", which is no ISO code.
    const alpha2 = isoAlpha3ToAlpha2.get(wanted) ?? (wanted === 'RSA' ? 'ZA' : undefined);
    if (alpha2 === undefined) return undefined;
    return countries.find((country) => country.code.toUpperCase() === alpha2)?.name;
  }
}

export const KycCountryMatcherKey = serviceKey<KycCountryMatcher>('KycCountryMatcher');
