import { describe, expect, it } from 'vitest';
import { CountryName } from '@/ui/forms/form-items';
import { KycCountryMatcher } from './kyc-country-matcher';
import type { KycRecognitionField, KycRecognitionStatus } from './kyc-recognition';
import { KycRecognitionDetailsMerger } from './kyc-recognition-merger';
import type { KycV2DetailsData } from './kyc-v2-details';

const countries = [
  CountryName('LS', 'Lesotho'),
  CountryName('ZA', 'South Africa'),
  CountryName('GB', 'United Kingdom'),
  CountryName('', 'Somaliland'),
];

describe('KycCountryMatcher', () => {
  const matcher = new KycCountryMatcher();
  it.each([
    ['a name in any case', ' south africa ', countries, 'South Africa'],
    ['an alpha-2 code', 'ls', countries, 'Lesotho'],
    ['an alpha-3 code', 'GBR', countries, 'United Kingdom'],
    ['the South African "RSA"', 'RSA', countries, 'South Africa'],
    ['"ZAF"', 'ZAF', countries, 'South Africa'],
    ['a country without a code, by name', 'SOMALILAND', countries, 'Somaliland'],
    ['an alpha-3 code not in the list', 'FRA', countries, undefined],
    ['no ISO code', 'XYZ', countries, undefined],
    ['blank text', '   ', countries, undefined],
    ['an empty list', 'RSA', [], undefined],
  ])('matches %s', (_, text, list, expected) => {
    expect(matcher.match(text, list)).toBe(expected);
  });
});

const stored: KycV2DetailsData = {
  errorFields: ['gender'],
  documentUnreadable: false,
  firstName: 'Thandi',
  lastName: 'Nkosi',
  idNumber: '8805125800087',
  idDocumentExpireDate: new Date(2030, 1, 28),
  passportCountry: 'Lesotho',
  gender: 'female',
  birthDate: new Date(1988, 4, 12),
  birthCountry: 'Lesotho',
  sourceOfFunds: 'salary',
};

const field = (status: KycRecognitionStatus, value: string | null = null): KycRecognitionField => ({
  status,
  value,
});

describe('KycRecognitionDetailsMerger', () => {
  const merger = new KycRecognitionDetailsMerger(new KycCountryMatcher());
  const merge = (fields: Record<string, KycRecognitionField>, list = countries) =>
    merger.merge(stored, list, { fields });

  it.each<[string, Record<string, KycRecognitionField>, Partial<KycV2DetailsData>]>([
    [
      'a padded name, trimmed',
      { first_name: field('recognized', '  ANNA ') },
      { firstName: 'ANNA' },
    ],
    [
      'an empty recognised name, which clears it',
      { first_name: field('recognized', '') },
      { firstName: undefined },
    ],
    ['a recognised null value', { last_name: field('recognized') }, { lastName: undefined }],
    ['gender in capitals', { gender: field('recognized', 'MALE') }, { gender: 'male' }],
    ['a one-letter gender', { gender: field('recognized', 'F') }, { gender: undefined }],
    [
      'a date',
      { birth_date: field('recognized', '1990-01-01') },
      { birthDate: new Date(1990, 0, 1) },
    ],
    [
      'a date-time, on its own calendar day',
      { birth_date: field('recognized', '1990-01-01T23:30:00-02:00') },
      { birthDate: new Date(1990, 0, 1) },
    ],
    [
      'text that is no date',
      { birth_date: field('recognized', '01/01/1990') },
      { birthDate: undefined },
    ],
    [
      '"RSA" as issuing country',
      { issuing_country: field('recognized', 'RSA') },
      { passportCountry: 'South Africa' },
    ],
    [
      'an alpha-3 birth country',
      { birth_country: field('recognized', 'GBR') },
      { birthCountry: 'United Kingdom' },
    ],
    [
      'a lower-case country name',
      { birth_country: field('recognized', 'south africa') },
      { birthCountry: 'South Africa' },
    ],
    [
      'an unmatched country',
      { birth_country: field('recognized', 'Atlantis') },
      { birthCountry: undefined },
    ],
    ['an expiry date not on the document', { expiry_date: field('notPresentOnDoc') }, {}],
    ['a field of unknown status', { id_number: field('unknown', '1') }, {}],
    [
      'a failed expiry date, which clears it and marks the document',
      { expiry_date: field('failed') },
      { idDocumentExpireDate: undefined, documentUnreadable: true },
    ],
    [
      'a failed field under a key nobody reads',
      { nationality: field('failed') },
      { documentUnreadable: true },
    ],
    ['no entry at all', {}, {}],
  ])('takes %s', (_, fields, changes) => {
    expect(merge(fields)).toEqual({ ...stored, ...changes });
  });

  it('empties every recognised country when the country list is empty', () => {
    const merged = merge(
      { birth_country: field('recognized', 'RSA'), issuing_country: field('recognized', 'ZA') },
      [],
    );
    expect([merged.birthCountry, merged.passportCountry]).toEqual([undefined, undefined]);
  });
});
