import { beforeAll, describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import type { FavoriteSchemas } from './favorites-dto';
import { favoriteJson } from './favorites-test-kit';
import { loadFavoriteSchemas } from './favorites-wire';

let schemas: FavoriteSchemas;
beforeAll(async () => {
  schemas = await loadFavoriteSchemas();
});

const readList = (json: unknown) => readDto(schemas.favoritePaymentsResponsesDtoSchema, json);

describe('the favourites list reader', () => {
  it('keeps the order of the reply, drops the fraction of an id and reads its own writing back', () => {
    const reply = readList({
      favorite_payments: [{ ...favoriteJson(7, 'Mom'), id: 7.9 }, favoriteJson(3, 'Mom')],
    });
    expect(reply.favoritePayments.map((item) => [item.id, item.title])).toEqual([
      [7, 'Mom'],
      [3, 'Mom'],
    ]);
    expect(reply.favoritePayments[0]!.createdAt).toBe('2025-06-01T08:00:00');

    const written = reply.favoritePayments.map(schemas.favoritePaymentDtoToJson);
    expect(readList({ favorite_payments: written })).toEqual(reply);
  });

  const { created_at: _created, ...withoutCreatedAt } = favoriteJson(2, 'Rent');
  const { transaction: _transaction, ...withoutTransaction } = favoriteJson(2, 'Rent');
  it.each([
    ['no "favorite_payments"', {}],
    [
      'an element without "created_at"',
      { favorite_payments: [favoriteJson(1, 'A'), withoutCreatedAt] },
    ],
    ['an element without "transaction"', { favorite_payments: [withoutTransaction] }],
    ['a null title', { favorite_payments: [{ ...favoriteJson(1, 'A'), title: null }] }],
    ['an id sent as text', { favorite_payments: [{ ...favoriteJson(1, 'A'), id: '1' }] }],
    [
      'a transaction that cannot be read',
      { favorite_payments: [{ ...favoriteJson(1, 'A'), transaction: { id: 1 } }] },
    ],
  ])('fails the whole reply with %s', (_case, json) => {
    expect(() => readList(json)).toThrow(/Cannot read/);
  });
});
