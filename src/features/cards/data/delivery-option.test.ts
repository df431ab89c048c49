import { describe, expect, it } from 'vitest';
import { textFormOf } from '@/ui/forms/value-equality';
import {
  deliveryOptionFromDto,
  selectedDeliveryOption,
  type DeliveryOption,
  type DeliveryOptionCode,
} from './delivery-option';
import { deliveryOptionsResponseDtoSchema } from './delivery-options-dto';

const optionJson = (code: string, amount = '35.00') => ({
  code,
  organisation: 'Pargo',
  method: 'pargo_pickup',
  amount,
  title: `${code} title`,
  description: `${code} description`,
});

const options = (...codes: string[]): DeliveryOption[] =>
  deliveryOptionsResponseDtoSchema
    .parse({ options: codes.map((code) => optionJson(code)) })
    .options.map(deliveryOptionFromDto);

const chosen = (list: DeliveryOption[], code?: DeliveryOptionCode) =>
  selectedDeliveryOption(list, code)?.title;

describe('delivery options', () => {
  it('reads the options in order, a code outside the table as unknown', () => {
    const list = options('COURIER', 'DRONE', 'PICKUP_POINT');
    expect(list.map((option) => option.code)).toEqual(['courier', 'unknown', 'pickupPoint']);
    expect(list[1]).toMatchObject({ title: 'DRONE title', description: 'DRONE description' });
  });

  it('reads "amount": "" as zero', () => {
    const [option] = deliveryOptionsResponseDtoSchema
      .parse({ options: [optionJson('COURIER', '')] })
      .options.map(deliveryOptionFromDto);
    expect(option?.amount.toFixed()).toBe('0');
    expect(textFormOf(option)).toBe(
      'DeliveryOption(code: courier, organisation: Pargo, method: pargo_pickup, amount: 0, ' +
        'title: COURIER title, description: COURIER description)',
    );
  });

  it.each([
    ['no amount', { ...optionJson('COURIER'), amount: undefined }],
    ['no title', { ...optionJson('COURIER'), title: undefined }],
    ['no code', { ...optionJson('COURIER'), code: null }],
  ])('fails the whole answer for an option with %s', (_, option) => {
    expect(deliveryOptionsResponseDtoSchema.safeParse({ options: [option] }).success).toBe(false);
  });

  it('selects the pick-up point when nothing is chosen, though it comes second', () => {
    expect(chosen(options('COURIER', 'PICKUP_POINT'))).toBe('PICKUP_POINT title');
  });

  it('selects the first option when nothing is chosen and no pick-up point is listed', () => {
    expect(chosen(options('DRONE', 'COURIER'))).toBe('DRONE title');
  });

  it('selects the chosen option, and falls back when it is no longer listed', () => {
    expect(chosen(options('COURIER', 'PICKUP_POINT'), 'courier')).toBe('COURIER title');
    expect(chosen(options('DRONE', 'PICKUP_POINT'), 'courier')).toBe('PICKUP_POINT title');
    expect(chosen(options('DRONE'), 'courier')).toBe('DRONE title');
    expect(chosen([], 'courier')).toBeUndefined();
  });
});
