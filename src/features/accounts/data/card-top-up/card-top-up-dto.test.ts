import { describe, expect, it } from 'vitest';
import {
  cardPaymentOptionsSchema,
  operationStatusSchema,
  walletTopUpCheckoutSchema,
} from './card-top-up-dto';

const cardOption = {
  key: 'card',
  type: 'peach_pay',
  amount: '150.00',
  fee_amount: '4.50',
  fee_percent: 3,
  total_amount: '154.50',
  description: 'Bank card',
};

describe('card payment options', () => {
  it('reads the amounts as sent and drops options of an unknown key', () => {
    const options = cardPaymentOptionsSchema.parse({
      amount: '',
      available_options: [
        { ...cardOption, key: 'cash' },
        { ...cardOption, type: 'eft' },
      ],
    });
    expect(options.amount.toFixed()).toBe('0');
    expect(options.availableOptions).toHaveLength(1);
    const [option] = options.availableOptions;
    expect(option!.type).toBe('unknown');
    expect(option!.totalAmount.toFixed(2)).toBe('154.50');
  });

  it.each([
    [3, '3'],
    [3.0, '3'],
    [1.5, '1.5'],
  ])('reads fee_percent %s as the decimal %s', (feePercent, text) => {
    const options = cardPaymentOptionsSchema.parse({
      amount: '1',
      available_options: [{ ...cardOption, fee_percent: feePercent }],
    });
    expect(options.availableOptions[0]!.feePercent.toFixed()).toBe(text);
  });

  it.each([
    ['a missing list', { amount: '1' }, 0],
    ['a null list', { amount: '1', available_options: null }, 0],
  ])('reads %s as no options', (_, json, count) => {
    expect(cardPaymentOptionsSchema.parse(json).availableOptions).toHaveLength(count);
  });

  it.each([
    ['fee_percent as text', { ...cardOption, fee_percent: '3' }],
    ['no amount', { ...cardOption, amount: undefined }],
    ['no key', { ...cardOption, key: undefined }],
  ])('fails an option with %s', (_, option) => {
    expect(
      cardPaymentOptionsSchema.safeParse({ amount: '1', available_options: [option] }).success,
    ).toBe(false);
  });
});

describe('checkout and status', () => {
  it('reads the checkout id and an integer operation id', () => {
    expect(walletTopUpCheckoutSchema.parse({ checkout_id: 'abc', operation_id: 7 })).toEqual({
      checkoutId: 'abc',
      operationId: 7,
    });
    expect(walletTopUpCheckoutSchema.safeParse({ operation_id: 7 }).success).toBe(false);
  });

  it.each([
    ['new', 'newOperation'],
    ['captured', 'captured'],
    ['paid', 'paid'],
    ['cancel', 'cancel'],
    ['error', 'error'],
    ['refunded', 'unknown'],
  ])('reads status "%s" as %s', (wire, status) => {
    expect(operationStatusSchema.parse({ status: wire })).toBe(status);
  });

  it('fails an answer without a status', () => {
    expect(operationStatusSchema.safeParse({}).success).toBe(false);
  });
});
