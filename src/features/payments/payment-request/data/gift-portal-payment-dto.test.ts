import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import {
  giftPortalApproveSchema,
  giftPortalCancelSchema,
  giftPortalOrderSchema,
} from './gift-portal-payment-dto';

const order = (fields: Record<string, unknown> = {}) => ({
  amount: '350.00',
  checkout_id: 'chk-1',
  email: 'thandi@example.co.za',
  items: [{ provider_code: 'netflix', product_id: 4.0, quantity: 1, amount: '350.00' }],
  order_id: 7,
  payment_type: 'wallet',
  status: 'processing',
  created_at: '2026-12-28T09:15:00',
  remaining_time: 600,
  ...fields,
});

const readOrder = (fields?: Record<string, unknown>) =>
  readDto(giftPortalOrderSchema, order(fields));

describe('the gift-portal order', () => {
  it('keeps what the sheet shows, the time read as UTC', () => {
    const data = readOrder();
    expect(data.amount.toFixed(2)).toBe('350.00');
    expect(data.createdAt.toISOString()).toBe('2026-12-28T09:15:00.000Z');
    expect(data).toMatchObject({ remainingTime: 600, status: 'processing' });
  });

  it.each([
    [{ status: 'on_hold' }, { status: 'unknown' }],
    [{ status: 'canceled' }, { status: 'canceled' }],
    [{ remaining_time: 0 }, { remainingTime: 0 }],
    [{ remaining_time: 59.9 }, { remainingTime: 59 }],
  ])('%j reads as %j', (fields, expected) => {
    expect(readOrder(fields)).toMatchObject(expected);
  });

  it('reads an empty amount as zero', () => {
    expect(readOrder({ amount: '' }).amount.isZero()).toBe(true);
  });

  it.each([
    [
      { status: undefined },
      'A value must be provided. Supported values: unknown, processing, success, failed, canceled',
    ],
    [{ amount: 'R350' }, 'amount'],
    [{ created_at: 'yesterday' }, 'created_at'],
    [{ items: undefined }, 'items'],
  ])('refuses %j', (fields, message) => {
    expect(() => readOrder(fields)).toThrow(message);
  });
});

describe('the approval', () => {
  const voucher = (fields: Record<string, unknown>) => ({
    provider_code: 'netflix',
    name: 'Netflix',
    product_id: 4,
    amount: '100.00',
    pay_status: 'success',
    ...fields,
  });

  it('maps each voucher in the server order, an unlisted pay status as unknown', () => {
    const data = readDto(giftPortalApproveSchema, {
      success: true,
      vouchers: [
        voucher({ pay_status: 'failed' }),
        voucher({ pay_status: 'refunded', product_id: 5.2 }),
      ],
    });
    expect(data.success).toBe(true);
    expect(data.vouchers.map((v) => [v.productId, v.payStatus])).toEqual([
      [4, 'failed'],
      [5, 'unknown'],
    ]);
    expect(Object.isFrozen(data.vouchers)).toBe(true);
  });

  it('reads a success without vouchers', () => {
    expect(readDto(giftPortalApproveSchema, { success: true, vouchers: [] })).toEqual({
      success: true,
      vouchers: [],
    });
  });

  it('reads the rejection as its flag', () => {
    expect(readDto(giftPortalCancelSchema, { success: false })).toBe(false);
  });
});
