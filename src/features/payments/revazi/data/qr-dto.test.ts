import { describe, expect, it } from 'vitest';
import { qrCheckResponseDtoSchema, qrCodeDtoSchema } from './qr-dto';

const wire = (fields: Record<string, unknown> = {}) => ({
  amount: '100',
  code: 123456,
  expired: '2024-05-01T10:00:00',
  fee: '5',
  receive_amount: '95',
  type: 'deposit',
  ...fields,
});

describe('reVazi code reader', () => {
  it('reads a zone-less expiry as UTC, so a phone in South Africa holds 12:00', () => {
    const code = qrCodeDtoSchema.parse(wire());
    expect(code.expired?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(code).toMatchObject({ code: 123456, type: 'deposit' });
    expect(code.receiveAmount.toFixed()).toBe('95');
  });

  it.each([
    ['an empty expiry', { expired: '' }, { expired: undefined }],
    ['a null expiry', { expired: null }, { expired: undefined }],
    ['a whole number sent as 123456.0', { code: 123456.0 }, { code: 123456 }],
    ['a fraction of a code', { code: 1234567.9 }, { code: 1234567 }],
    ['a null code', { code: null }, { code: undefined }],
    ['a withdrawal', { type: 'withdrawal' }, { type: 'withdrawal' }],
    ['a kind it does not know', { type: 'topup' }, { type: 'unknown' }],
    ['"unknown" itself', { type: 'unknown' }, { type: 'unknown' }],
  ])('%s', (_, fields, expected) => {
    expect(qrCodeDtoSchema.parse(wire(fields))).toMatchObject(expected);
  });

  it('reads an empty amount as zero', () => {
    expect(qrCodeDtoSchema.parse(wire({ amount: '' })).amount.isZero()).toBe(true);
  });

  it.each([
    ['no type', { type: undefined }],
    ['a null type', { type: null }],
    ['no fee', { fee: undefined }],
    ['an amount as a number', { amount: 100 }],
    ['a receive amount that is no number', { receive_amount: 'R95' }],
    ['an expiry that is no date', { expired: 'tomorrow' }],
  ])('fails on %s', (_, fields) => {
    expect(qrCodeDtoSchema.safeParse(wire(fields)).success).toBe(false);
  });

  it('fails a check answer without its stores', () => {
    const answer = { qr_code: wire(), topup_stores: 'Shoprite, Checkers' };
    expect(qrCheckResponseDtoSchema.safeParse(answer).success).toBe(false);
    expect(
      qrCheckResponseDtoSchema.parse({ ...answer, withdrawal_stores: 'Usave' }).withdrawalStores,
    ).toBe('Usave');
  });
});
