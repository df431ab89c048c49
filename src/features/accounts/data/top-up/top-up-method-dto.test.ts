import { describe, expect, it } from 'vitest';
import {
  inputInstituteTopUpMethodDtoResponseSchema,
  topUpMethodsFromResponse,
} from './top-up-method-dto';
import type { InputInstituteTopUpMethod } from './top-up-method';

const base = { description: 'How', icon_image_key: 'icons/x.png', name: 'Way' };

const atmFields = {
  bank_account: '272035648',
  code: 'sbsa',
  fee: 'R5',
  is_fee_clickable: false,
  method_name: 'ATM',
  name: 'Cash',
  reference: '0825550142',
};

function read(methods: readonly unknown[]) {
  return inputInstituteTopUpMethodDtoResponseSchema.safeParse({ method_list: methods });
}

function listed(...methods: unknown[]): readonly InputInstituteTopUpMethod[] {
  const parsed = read(methods);
  if (!parsed.success) throw parsed.error;
  return topUpMethodsFromResponse(parsed.data);
}

describe('reading the top-up list', () => {
  it.each<[string, Record<string, unknown>, Partial<InputInstituteTopUpMethod> | undefined]>([
    [
      'code "card" reads card details whatever the type',
      { code: 'card', type: 'button', details: { order_card_id: 42.9 } },
      { code: 'card', type: 'button', details: { kind: 'card', orderCardId: 42 } },
    ],
    ['a card without details is dropped', { code: 'card', type: 'button' }, undefined],
    [
      'a card without an order id is dropped',
      { code: 'card', type: 'button', details: { order_card_id: null } },
      undefined,
    ],
    ['an unknown code is dropped', { code: 'crypto', type: 'button', details: null }, undefined],
    [
      'an unknown type keeps the method, with unknown details',
      { code: 'payat', type: 'voucher', details: { deeplink: 'x' } },
      { code: 'payat', type: 'unknown', details: { kind: 'unknown' } },
    ],
    [
      'the EFT type is not the EFT details tag',
      { code: 'eft', type: 'etf_topup', details: { bank_account: '1' } },
      { code: 'eft', type: 'etfTopUp', details: { kind: 'unknown' } },
    ],
    [
      'the type overrides a tag the server put in the details',
      { code: 'payat', type: 'button', details: { runtimeType: 'eft_topup', deeplink: 'a://b' } },
      { code: 'payat', type: 'button', details: { kind: 'button', deeplink: 'a://b' } },
    ],
    [
      'reVazi details, with no reVazi type of the domain',
      { code: 'revazi', type: 'revazi_topup', details: {} },
      { code: 'revazi', type: 'unknown', details: { kind: 'revazi' } },
    ],
    [
      'ATM details without their optional fields',
      { code: 'atm', type: 'atm_topup', details: atmFields },
      {
        code: 'atm',
        type: 'atmTopUp',
        details: {
          kind: 'atm',
          bankAccount: '272035648',
          code: 'sbsa',
          exampleFee: [],
          exampleMoney: [],
          fee: 'R5',
          isFeeClickable: false,
          methodName: 'ATM',
          name: 'Cash',
          reference: '0825550142',
          quantityAtmsInfo: undefined,
        },
      },
    ],
    [
      'no details',
      { code: 'payat', type: 'button', details: null },
      {
        code: 'payat',
        type: 'button',
        description: 'How',
        name: 'Way',
        iconImageKey: 'icons/x.png',
      },
    ],
  ])('%s', (_case, fields, expected) => {
    const methods = listed({ ...base, ...fields });
    if (expected === undefined) expect(methods).toEqual([]);
    else expect(methods).toEqual([expect.objectContaining(expected)]);
  });

  it('truncates the example amounts and keeps the server order', () => {
    const methods = listed(
      { ...base, code: 'eft', type: 'etf_topup', details: null },
      {
        ...base,
        code: 'atm',
        type: 'atm_topup',
        details: {
          ...atmFields,
          example_fee: ['R5'],
          example_money: [100.7],
          quantity_atms_info: ' 3 ',
        },
      },
    );
    expect(methods.map((method) => method.code)).toEqual(['eft', 'atm']);
    expect(methods[1]!.details).toMatchObject({ exampleMoney: [100], quantityAtmsInfo: ' 3 ' });
  });

  it.each<[string, unknown]>([
    ['a missing name', { code: 'payat', type: 'button', description: 'd', icon_image_key: 'k' }],
    ['a missing icon', { code: 'payat', type: 'button', description: 'd', name: 'n' }],
    ['a missing type', { ...base, code: 'payat' }],
    ['details that are not an object', { ...base, code: 'payat', type: 'button', details: 'x' }],
    [
      'a details variant short of a field',
      { ...base, code: 'atm', type: 'atm_topup', details: {} },
    ],
    ['a method that is not an object', 'payat'],
  ])('fails the whole list on %s', (_case, method) => {
    expect(read([{ ...base, code: 'eft', type: 'etf_topup' }, method]).success).toBe(false);
  });

  it('reads an empty list, and fails without one', () => {
    expect(listed()).toEqual([]);
    expect(inputInstituteTopUpMethodDtoResponseSchema.safeParse({}).success).toBe(false);
  });
});
