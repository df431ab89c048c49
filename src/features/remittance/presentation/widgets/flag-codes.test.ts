import { describe, expect, it } from 'vitest';
import { flagAssetForCurrency } from '@/ui/forms/currency-flag';
import { countryAlpha3ToAlpha2, currencyToCountry, flagAssetForCode } from './flag-codes';

const flag = (code: string) => `packages/assets/keep/images/flags/flag_${code}.webp`;
const noCodeFlag = flag('');

describe('the country code table', () => {
  it('holds every assigned alpha-3 code once, and Clipperton Island', () => {
    expect(countryAlpha3ToAlpha2.size).toBe(250);
    expect(new Set(countryAlpha3ToAlpha2.values()).size).toBe(249);
    expect([...countryAlpha3ToAlpha2.keys()].every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
  });

  it.each([
    ['ZA', flag('za')],
    ['za', flag('za')],
    ['ZAF', flag('za')],
    ['GBR', flag('gb')],
    ['CIV', flag('ci')],
    ['CPT', flag('fr')],
    // Only upper-case three-letter codes are looked up.
    ['zaf', noCodeFlag],
    ['XXX', noCodeFlag],
    ['ANT', noCodeFlag],
    ['ZAFR', ''],
    ['Z', ''],
    ['', ''],
  ])('%j gives %j', (code, path) => {
    expect(flagAssetForCode(code)).toBe(path);
  });
});

describe('the currency flags', () => {
  it('name a country the code table knows for every currency but the guilder', () => {
    expect(currencyToCountry.size).toBe(152);
    const unknown = [...currencyToCountry].filter(
      ([, country]) => country.length === 3 && !countryAlpha3ToAlpha2.has(country),
    );
    expect(unknown).toEqual([['ANG', 'ANT']]);
  });

  it.each([
    ['ZAR', 'ZAF', flag('za')],
    ['USD', 'USA', flag('us')],
    ['CHF', 'CHE', flag('ch')],
    ['BTN', 'BTN', flag('bt')],
    ['EUR', 'EU', flag('eu')],
    ['XOF', 'SEN', flag('sn')],
    ['XCD', 'ATG', flag('ag')],
    // The Netherlands Antilles have no code left: a path that fails to load.
    ['ANG', 'ANT', noCodeFlag],
  ])('%s stands under the flag of %s', (currency, country, path) => {
    expect(currencyToCountry.get(currency)).toBe(country);
    expect(flagAssetForCurrency(currency)).toBe(path);
  });

  it('agree with the form engine’s currency flags for every currency', () => {
    for (const [currency, country] of currencyToCountry) {
      expect(flagAssetForCurrency(currency)).toBe(flagAssetForCode(country));
    }
  });

  it.each(['', 'ZA', 'ZARR', 'zar', 'XYZ'])('%j has no flag', (currency) => {
    expect(flagAssetForCurrency(currency)).toBe('');
  });
});
