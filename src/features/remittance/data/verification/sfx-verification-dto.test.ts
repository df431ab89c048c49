import { describe, expect, it } from 'vitest';
import {
  sfxGetPersonalDataResponseDtoSchema,
  sfxVerificationStateResponseDtoSchema,
  verificationInfoFromDto,
} from './sfx-verification-dto';

const quotation = {
  country_id: 2.0,
  payment_method_id: 21,
  payment_partner_id: 211.7,
  currency_id: 3,
  amount: '1000.50',
  quotation_type: 'SENDER_TOTAL_COST',
};

const readInfo = (json: unknown) =>
  verificationInfoFromDto(sfxVerificationStateResponseDtoSchema.parse(json));

const address = {
  address: '14 Jacaranda Street',
  city: 'Johannesburg',
  post_code: '2196',
  suburb: 'Parkhurst',
  province: 'GAUTENG',
};

const readPersonalData = (overrides: Record<string, unknown>, addressOverrides = {}) =>
  sfxGetPersonalDataResponseDtoSchema.safeParse({
    personal_data: { address: { ...address, ...addressOverrides }, is_fill: true, ...overrides },
  });

describe('the verification state answer', () => {
  it.each([
    ['not_verified', 'notVerified'],
    ['in_progress', 'inProgress'],
    ['verified', 'verified'],
    ['error', 'error'],
  ])('reads "%s" as %s', (json, state) => {
    expect(readInfo({ verification: json })).toEqual({ state });
  });

  it.each([['unknown'], ['VERIFIED'], [null], [undefined]])(
    'fails on a state it does not list (%s) instead of guessing one',
    (json) => {
      expect(sfxVerificationStateResponseDtoSchema.safeParse({ verification: json }).success).toBe(
        false,
      );
    },
  );

  it('keeps a first quotation with its ids cut to whole numbers and its exact amount', () => {
    const info = readInfo({ verification: 'verified', first_quotation: quotation });
    expect(info.firstQuotation).toMatchObject({
      countryId: 2,
      paymentMethodId: 21,
      paymentPartnerId: 211,
      currencyId: 3,
      amountType: 'senderTotalCost',
    });
    expect(info.firstQuotation?.amount.toFixed()).toBe('1000.5');
    const empty = readInfo({
      verification: 'verified',
      first_quotation: { ...quotation, amount: '', quotation_type: 'DESTINATION_AMOUNT' },
    });
    expect(empty.firstQuotation?.amount.isZero()).toBe(true);
    expect(empty.firstQuotation?.amountType).toBe('destinationAmount');
  });

  it.each([['unknown'], ['sender_total_cost'], ['']])(
    'drops a first quotation of an unknown type (%s) without failing',
    (type) => {
      expect(
        readInfo({
          verification: 'verified',
          first_quotation: { ...quotation, quotation_type: type },
        }),
      ).toEqual({ state: 'verified' });
    },
  );

  it('fails on a first quotation without an id', () => {
    const { currency_id: _dropped, ...withoutCurrency } = quotation;
    expect(
      sfxVerificationStateResponseDtoSchema.safeParse({
        verification: 'verified',
        first_quotation: withoutCurrency,
      }).success,
    ).toBe(false);
  });
});

describe('the personal data answer', () => {
  it('reads the address and tells an absent error list from an empty one', () => {
    const absent = readPersonalData({ error_list: null });
    const empty = readPersonalData({ error_list: [] });
    expect(absent.data?.personal_data).toMatchObject({
      is_fill: true,
      address: { city: 'Johannesburg', province: 'gauteng' },
    });
    expect(absent.data?.personal_data.error_list).toBeUndefined();
    expect(empty.data?.personal_data.error_list).toEqual([]);
  });

  it.each([
    ['KWAZULU NATAL', 'kwazuluNatal'],
    ['NORTH WEST', 'northWest'],
    ['KWAZULU_NATAL', undefined],
    ['Gauteng', undefined],
    [null, undefined],
  ])('reads the province %s as %s', (province, member) => {
    const read = readPersonalData({}, { province });
    expect(read.success).toBe(true);
    expect(read.data?.personal_data.address.province).toBe(member);
  });

  it.each([
    ['a null city', {}, { city: null }],
    ['no "is_fill"', { is_fill: undefined }, {}],
  ])('fails with %s', (_case, overrides, addressOverrides) => {
    expect(readPersonalData(overrides, addressOverrides).success).toBe(false);
  });
});
