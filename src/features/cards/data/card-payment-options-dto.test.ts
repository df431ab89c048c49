import { describe, expect, it } from 'vitest';
import { peachPayCardOption } from '@/domain/cards/card-payment-options';
import {
  cardPaymentOptionsFromDto,
  cardPaymentOptionsResponseDtoSchema,
  cardPaymentOptionsResponseDtoToJson,
} from './card-payment-options-dto';

const cardOption = {
  key: 'card',
  type: 'peach_pay',
  amount: '150.00',
  fee_amount: '4.50',
  fee_percent: 3,
  total_amount: '154.50',
  description: 'Bank card',
};

const read = (json: unknown) =>
  cardPaymentOptionsFromDto(cardPaymentOptionsResponseDtoSchema.parse(json));

describe('card payment options from the wire', () => {
  it('drops options of an unknown key, and keeps a card option of an unknown type unchosen', () => {
    const options = read({
      amount: '150.00',
      available_options: [
        { ...cardOption, key: 'cash' },
        { ...cardOption, type: 'other', amount: '1.00' },
        cardOption,
      ],
    });
    expect(options.availableOptions.map((option) => [option.key, option.type])).toEqual([
      ['card', 'unknown'],
      ['card', 'peachPay'],
    ]);
    expect(peachPayCardOption(options)?.amount.toFixed(2)).toBe('150.00');
  });

  it.each([
    ['a missing list', { amount: '1' }],
    ['a null list', { amount: '1', available_options: null }],
    ['only unknown keys', { amount: '1', available_options: [{ ...cardOption, key: 'cash' }] }],
  ])('leaves nothing to pay by for %s', (_, json) => {
    const options = read(json);
    expect(options.availableOptions).toEqual([]);
    expect(peachPayCardOption(options)).toBeUndefined();
  });

  it.each([
    ['fee_percent 2.5', { fee_percent: 2.5 }, (o: Option) => o.feePercent.toString(), '2.5'],
    ['an empty amount', { amount: '' }, (o: Option) => o.amount.toString(), '0'],
    ['no description', { description: undefined }, (o: Option) => o.description, undefined],
  ])('reads %s', (_, change, field, expected) => {
    const [option] = read({
      amount: '1',
      available_options: [{ ...cardOption, ...change }],
    }).availableOptions;
    expect(field(option!)).toBe(expected);
  });

  it.each([
    ['fee_percent as text', { fee_percent: '3' }],
    ['an amount that is no decimal', { amount: 'R150' }],
    ['no key', { key: undefined }],
  ])('fails the answer for an option with %s', (_, change) => {
    const json = { amount: '1', available_options: [{ ...cardOption, ...change }] };
    expect(cardPaymentOptionsResponseDtoSchema.safeParse(json).success).toBe(false);
  });

  it('writes the wire form back with the same keys and values', () => {
    const json = {
      amount: '150.5',
      available_options: [cardOption, { ...cardOption, key: 'unknown', fee_percent: 2.5 }],
    };
    const written = cardPaymentOptionsResponseDtoToJson(
      cardPaymentOptionsResponseDtoSchema.parse(json),
    );
    expect(written).toEqual({
      amount: '150.5',
      available_options: [
        { ...cardOption, amount: '150', fee_amount: '4.5', total_amount: '154.5' },
        {
          ...cardOption,
          key: 'unknown',
          fee_percent: 2.5,
          amount: '150',
          fee_amount: '4.5',
          total_amount: '154.5',
        },
      ],
    });
  });
});

type Option = ReturnType<typeof read>['availableOptions'][number];
