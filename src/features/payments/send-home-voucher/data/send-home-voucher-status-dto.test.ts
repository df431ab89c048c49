import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { textFormOf } from '@/ui/forms/value-equality';
import {
  sendHomeVoucherFromDto,
  sendHomeVoucherStateOf,
  type SendHomeVoucher,
} from '../domain/send-home-voucher';
import {
  sendHomeVoucherStatusDtoSchema,
  sendHomeVoucherStatusDtoToJson,
} from './send-home-voucher-status-dto';

const running = {
  has_voucher: true,
  amount: '50.00',
  expires_at: '2026-12-28T16:00:00Z',
  seconds_remaining: 3599,
};

const read = (fields: Record<string, unknown> = {}) =>
  sendHomeVoucherStatusDtoSchema.parse({ ...running, ...fields });

const voucherOf = (fields: Record<string, unknown> = {}) => sendHomeVoucherFromDto(read(fields));

describe('reading the send-home voucher status', () => {
  it('reads a running voucher, the expiry as the instant its UTC mark names', () => {
    const dto = read({ seconds_remaining: 90.9 });
    expect(dto.secondsRemaining).toBe(90);
    expect(dto.expiresAt?.getTime()).toBe(Date.UTC(2026, 11, 28, 16));
    expect(textFormOf(dto)).toBe(
      'SendHomeVoucherStatusDto(hasVoucher: true, amount: 50, ' +
        'expiresAt: 2026-12-28T16:00:00.000Z, secondsRemaining: 90)',
    );
    expect(textFormOf(voucherOf())).toBe(
      'SendHomeVoucher(amount: 50, expiresAt: 2026-12-28T16:00:00.000Z, secondsRemaining: 3599)',
    );
  });

  it('reads an expiry without a zone as local time', () => {
    expect(read({ expires_at: '2026-12-28T18:30:00' }).expiresAt).toEqual(
      new Date(2026, 11, 28, 18, 30),
    );
  });

  it.each([
    ['has_voucher false', { has_voucher: false }],
    ['an empty amount', { amount: '' }],
    ['no amount', { amount: null }],
    ['an empty expiry', { expires_at: '' }],
    ['no expiry', { expires_at: undefined }],
    ['no time left', { seconds_remaining: 0 }],
    ['less than a second left', { seconds_remaining: 0.7 }],
    ['a negative time', { seconds_remaining: -5 }],
  ])('gives no voucher for %s', (_case, fields) => {
    expect(voucherOf(fields)).toBeUndefined();
  });

  it.each([
    ['has_voucher missing', { has_voucher: undefined }],
    ['has_voucher null', { has_voucher: null }],
    ['an amount that is no number', { amount: '50,00' }],
    ['an expiry that is no date', { expires_at: 'tomorrow' }],
    ['seconds_remaining missing', { seconds_remaining: undefined }],
    ['seconds_remaining as text', { seconds_remaining: '90' }],
  ])('fails the answer for %s', (_case, fields) => {
    expect(() => read(fields)).toThrow();
  });

  it('writes the four keys back, the amount as text and a missing expiry as null', () => {
    expect(sendHomeVoucherStatusDtoToJson(read())).toEqual({
      ...running,
      amount: '50',
      expires_at: '2026-12-28T16:00:00.000Z',
    });
    expect(sendHomeVoucherStatusDtoToJson(read({ amount: '', expires_at: null }))).toEqual({
      ...running,
      amount: '',
      expires_at: null,
    });
  });
});

describe('the state a voucher gives', () => {
  it('ends the seconds left after the moment it was loaded, whatever the expiry says', () => {
    const voucher: SendHomeVoucher = {
      amount: new Decimal(50),
      expiresAt: new Date(Date.UTC(2020, 0, 1)),
      secondsRemaining: 60,
    };
    const loadedAt = new Date(Date.UTC(2026, 11, 28, 12, 0, 0, 300));
    const state = sendHomeVoucherStateOf(voucher, loadedAt);
    expect(state.endsAt.getTime()).toBe(loadedAt.getTime() + 60_000);
    expect(state.expiresAt).toBe(voucher.expiresAt);
    expect(textFormOf(state)).toMatch(/^SendHomeVoucherState\(amount: 50, expiresAt: /);
  });
});
