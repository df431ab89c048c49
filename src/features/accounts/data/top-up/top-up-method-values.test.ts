import { describe, expect, it } from 'vitest';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';
import {
  inputInstituteTopUpMethodDtoSchema,
  inputInstituteTopUpMethodFromDto,
  type InputInstituteTopUpMethodDto,
} from './top-up-method-dto';

const atmFields = {
  bank_account: '272035648',
  code: 'sbsa',
  fee: 'R5',
  is_fee_clickable: false,
  method_name: 'ATM',
  name: 'Cash',
  reference: '0825550142',
};

function wire(code: string, type: string, details: unknown): InputInstituteTopUpMethodDto {
  return inputInstituteTopUpMethodDtoSchema.parse({
    code,
    type,
    details,
    description: 'How',
    icon_image_key: 'icons/x.png',
    name: 'Way',
  });
}

const atm = (lists: object = {}) => wire('atm', 'atm_topup', { ...atmFields, ...lists });
const domain = (dto: InputInstituteTopUpMethodDto) => inputInstituteTopUpMethodFromDto(dto);

describe('top-up method values', () => {
  it.each([
    ['one ATM method read twice', atm(), atm(), true, true],
    [
      'ATM details without lists and with empty ones',
      atm(),
      atm({ example_fee: [], example_money: [] }),
      false,
      true,
    ],
    [
      'example amounts of other lengths',
      atm({ example_money: [100] }),
      atm({ example_money: [100, 200] }),
      false,
      false,
    ],
    [
      'unknown details read with other tags',
      wire('eft', 'etf_topup', { bank_account: '1' }),
      wire('eft', 'etf_topup', {}),
      true,
      true,
    ],
    [
      'reVazi details',
      wire('revazi', 'revazi_topup', {}),
      wire('revazi', 'revazi_topup', { extra: 1 }),
      true,
      true,
    ],
    [
      'other deep links',
      wire('payat', 'button', { deeplink: 'a://b' }),
      wire('payat', 'button', { deeplink: 'a://c' }),
      false,
      false,
    ],
    [
      'details and none',
      wire('revazi', 'revazi_topup', {}),
      wire('revazi', 'revazi_topup', null),
      false,
      false,
    ],
  ])('%s: wire equal %s, domain equal %s', (_name, a, b, wireEqual, domainEqual) => {
    expect(valueEquals(a, b)).toBe(wireEqual);
    expect(valueEquals(domain(a), domain(b))).toBe(domainEqual);
  });

  it('keeps the tag the details were read with, outside equality and the text form', () => {
    const dto = wire('eft', 'etf_topup', { bank_account: '1' });
    expect(dto.details?.runtimeType).toBe('etf_topup');
    expect(textFormOf(dto.details)).toBe('InputInstituteTopUpMethodDetailsDto.unknown()');
  });

  it.each([
    [
      domain(wire('revazi', 'revazi_topup', {})).details,
      'InputInstituteTopUpMethodDetails.revazi()',
    ],
    [
      domain(wire('card', 'button', { order_card_id: 12.0 })).details,
      'InputInstituteTopUpMethodDetails.card(orderCardId: 12)',
    ],
    [
      domain(atm({ example_money: [100.7] })).details,
      'InputInstituteTopUpMethodDetails.atm(bankAccount: 272035648, code: sbsa, exampleFee: [], ' +
        'exampleMoney: [100], fee: R5, isFeeClickable: false, methodName: ATM, name: Cash, ' +
        'reference: 0825550142, quantityAtmsInfo: null)',
    ],
    [
      wire('payat', 'button', { deeplink: 'a://b' }),
      'InputInstituteTopUpMethodDto(code: payat, description: How, ' +
        'details: InputInstituteTopUpMethodDetailsDto.button(deeplink: a://b), ' +
        'iconImageKey: icons/x.png, name: Way, type: button)',
    ],
    [
      domain(wire('payat', 'button', null)),
      'InputInstituteTopUpMethod(code: payat, description: How, details: null, ' +
        'iconImageKey: icons/x.png, name: Way, type: button)',
    ],
  ])('%# prints as the value it is', (value, text) => {
    expect(textFormOf(value)).toBe(text);
  });
});
