import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import { valueEquals } from '@/ui/forms/value-equality';
import {
  countriesFromDto,
  sfxCountryResponseWrapperDtoSchema,
  sfxCurrencyQuotationResponseDtoSchema,
  sfxPaymentOptionsCatalogResponseDtoSchema,
} from './sfx-catalogue-dto';

const readOptions = (json: unknown) =>
  readDto(sfxPaymentOptionsCatalogResponseDtoSchema, json).availableOptions;

describe('the payment options answer', () => {
  it.each([
    ['absent', {}],
    ['null', { available_options: null }],
  ])('reads "available_options" %s as no options', (_name, json) => {
    expect(readOptions(json)).toEqual([]);
  });

  it('reads an option with only its key and fee as an unknown card type, no balance, not new', () => {
    const [option] = readOptions({
      available_options: [{ key: 'oru_account', fee_percent: 0, available_balance: '' }],
    });
    expect(option).toEqual({
      key: 'oruAccount',
      feePercent: new Decimal(0),
      type: 'unknown',
      availableBalance: undefined,
      isNew: false,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a fee of 2.5 exactly', { fee_percent: 2.5 }, { feePercent: new Decimal('2.5') }],
    ['a balance', { available_balance: '1520.75' }, { availableBalance: new Decimal('1520.75') }],
    ['the card provider', { type: 'peach_pay' }, { type: 'peachPay' }],
    ['the provider in capitals as unknown', { type: 'PEACH_PAY' }, { type: 'unknown' }],
    ['a null provider as unknown', { type: null }, { type: 'unknown' }],
    ['an unlisted key as unknown', { key: 'crypto_wallet' }, { key: 'unknown' }],
    ['a new option', { is_new: true }, { isNew: true }],
  ])('reads %s', (_name, overrides, expected) => {
    const [option] = readOptions({
      available_options: [{ key: 'external_card', fee_percent: 1, ...overrides }],
    });
    expect(option).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no key', { fee_percent: 1 }],
    ['no fee percent', { key: 'pay_later' }],
    ['a fee percent as text', { key: 'pay_later', fee_percent: '1' }],
    [
      'a balance that is no number',
      { key: 'oru_account', fee_percent: 0, available_balance: 'R5' },
    ],
  ])('fails the whole answer for an option with %s', (_name, option) => {
    expect(() =>
      readOptions({ available_options: [{ key: 'oru_account', fee_percent: 0 }, option] }),
    ).toThrow();
  });
});

describe('the catalogue answers', () => {
  const zimbabwe = { id: 7.0, title: 'Zimbabwe', code: 'ZW' };

  it('reads the countries, both lists in order, ids cut to whole numbers', () => {
    const dto = readDto(sfxCountryResponseWrapperDtoSchema, {
      country_list: [zimbabwe, { id: 12, title: 'Eswatini', code: 'SWZ' }],
      top_country_list: [zimbabwe],
    });
    const countries = countriesFromDto(dto);
    expect(countries.countryList.map((country) => [country.id, country.code])).toEqual([
      [7, 'ZW'],
      [12, 'SWZ'],
    ]);
    // Two answers read apart are still the same value.
    const again = countriesFromDto(
      readDto(sfxCountryResponseWrapperDtoSchema, {
        country_list: [zimbabwe, { id: 12, title: 'Eswatini', code: 'SWZ' }],
        top_country_list: [zimbabwe],
      }),
    );
    expect(valueEquals(countries, again)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['without the top list', { country_list: [zimbabwe] }],
    [
      'with a country without a code',
      { country_list: [{ id: 1, title: 'X' }], top_country_list: [] },
    ],
    ['with a null title', { country_list: [{ ...zimbabwe, title: null }], top_country_list: [] }],
  ])('fails the country list %s', (_name, json) => {
    expect(() => readDto(sfxCountryResponseWrapperDtoSchema, json)).toThrow();
  });

  it('keeps a quotation as the number sent', () => {
    const dto = readDto(sfxCurrencyQuotationResponseDtoSchema, {
      quotation_list: [{ currency_code: 'MWK', quotation: 18 }],
    });
    expect(dto.quotationList).toEqual([{ currencyCode: 'MWK', quotation: 18 }]);
  });
});
