import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import { accountLimitsSchema } from './account-limits-dto';

const item = { title: 'Daily spend', limit: '5000.00', used: '', remains: '4650.50' };
const read = (limits: unknown) => readDto(accountLimitsSchema, { limits });
const amounts = (limits: unknown) =>
  read(limits).items.map((entry) => [
    entry.title,
    ...[entry.limit, entry.used, entry.remains].map(String),
  ]);

describe('the account limits reader', () => {
  it('keeps the items in order, reads an empty amount as zero and drops the card limits', () => {
    const cardLimits = Object.fromEntries(
      ['balance', 'balance_limit', 'transaction_daily', 'transaction_daily_limit']
        .concat(['transaction_monthly', 'transaction_monthly_limit'])
        .map((key) => [key, '1']),
    );
    const limits = {
      type: 'oru_account',
      items: [item, { ...item, title: 'Monthly' }],
      limits: cardLimits,
    };
    expect(read(limits)).toEqual({ type: 'oruAccount', items: expect.any(Array) });
    expect(amounts(limits)).toEqual([
      ['Daily spend', '5000', '0', '4650.5'],
      ['Monthly', '5000', '0', '4650.5'],
    ]);
  });

  it.each([null, undefined])('reads %s items as none', (items) => {
    expect(read({ type: 'paymentology_phys', items, limits: null }).items).toEqual([]);
  });

  it.each([
    ['no limits object', undefined, /limits/],
    [
      'an unknown account type',
      { type: 'gold_card' },
      /`gold_card` is not one of the supported values/,
    ],
    ['no account type', { items: [] }, /A value must be provided/],
    [
      'an item without its amount',
      { type: 'oru_account', items: [{ title: 'x', limit: '1', used: '1' }] },
      /remains/,
    ],
    [
      'a card limits object missing a field',
      { type: 'oru_account', limits: { balance: '1' } },
      /balance_limit/,
    ],
  ])('fails on %s', (_, limits, message) => {
    expect(() => read(limits)).toThrow(message);
  });
});
