import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import { referralDiscountLadderResponseDtoSchema as schema } from './referral-discount-ladder-dto';

const step = (fields: Record<string, unknown> = {}) => ({
  step: 1,
  amount: '50.00',
  status: 'available',
  window_start: '2026-12-01T08:00:00Z',
  window_end: null,
  used_transaction_id: 0,
  ...fields,
});

describe('referral discount ladder wire form', () => {
  it('reads a ladder, leaving out absent windows', () => {
    const ladder = readDto(schema, { is_activated: true, steps: [step()] });
    expect(ladder.isActivated).toBe(true);
    expect(ladder.steps[0]).toEqual({
      step: 1,
      amount: expect.objectContaining({}),
      status: 'available',
      windowStart: new Date('2026-12-01T08:00:00Z'),
      usedTransactionId: 0,
    });
    expect(ladder.steps[0]?.amount.toFixed(2)).toBe('50.00');
  });

  it.each(['upcoming', 'used', 'expired'])('keeps the status %s', (status) => {
    expect(
      readDto(schema, { is_activated: false, steps: [step({ status })] }).steps[0]?.status,
    ).toBe(status);
  });

  it('reads a status it does not know as unknown', () => {
    const ladder = readDto(schema, { is_activated: true, steps: [step({ status: 'frozen' })] });
    expect(ladder.steps[0]?.status).toBe('unknown');
  });

  it.each([
    ['a missing used transaction id', { used_transaction_id: undefined }],
    ['a null used transaction id', { used_transaction_id: null }],
    ['a window that is no date', { window_end: 'next week' }],
    ['an amount that is no decimal', { amount: 'fifty' }],
  ])('refuses %s', (_, fields) => {
    expect(() => readDto(schema, { is_activated: true, steps: [step(fields)] })).toThrow(
      'Cannot read',
    );
  });
});
