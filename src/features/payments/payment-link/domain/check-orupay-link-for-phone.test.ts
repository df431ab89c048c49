import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { checkOrupayLinkForPhone } from './check-orupay-link-for-phone';

const calculation = {
  amount: new Decimal(100),
  fee: new Decimal('5.5'),
  totalAmount: new Decimal('105.5'),
  expires: new Date('2026-12-31T10:00:00Z'),
  phoneExist: true,
};

describe('checkOrupayLinkForPhone', () => {
  it.each([
    ['the own number as stored', '+27821234567', '+27821234567', false],
    ['the own number spelt another way', '27 82 123 4567', '+27821234567', false],
    ['another number', '+27821234567', '+27720000000', true],
    ['no stored number', '', '+27821234567', true],
  ])('%s', async (_case, saved, phone, phoneExist) => {
    const result = await checkOrupayLinkForPhone(
      { readSavedUserPhone: async () => saved, calculate: async () => calculation },
      new Decimal(100),
      phone,
    );
    expect(result).toEqual({ ...calculation, phoneExist });
  });

  it('asks nothing when the saved phone cannot be read', async () => {
    let asked = false;
    const check = checkOrupayLinkForPhone(
      {
        readSavedUserPhone: () => Promise.reject(new Error('storage')),
        calculate: async () => ((asked = true), calculation),
      },
      new Decimal(100),
      '+27821234567',
    );
    await expect(check).rejects.toThrow('storage');
    expect(asked).toBe(false);
  });
});
