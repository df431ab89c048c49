import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { Transaction } from '@/domain/transactions/transaction';
import { bettingProvidersDtoSchema, bettingPurchaseResponseDtoSchema } from './betting-dto';

const voucher = { amount: '50.00', description: 'Betway R50', id: 411 };
const list = (product: Record<string, unknown>, provider: Record<string, unknown> = {}) => ({
  providers: [
    { code: 'betway', name: 'Betway', products: [product], image_key: 'b.png', ...provider },
  ],
});

describe('the voucher list', () => {
  it('reads providers and vouchers in order, cutting a fractional id', () => {
    const [provider] = bettingProvidersDtoSchema.parse(list({ ...voucher, id: 411.9 }));
    expect(provider).toMatchObject({ code: 'betway', imageKey: 'b.png', name: 'Betway' });
    expect(provider!.products[0]!.id).toBe(411);
    expect(provider!.products[0]!.amount.toFixed(2)).toBe('50.00');
  });

  it.each([
    ['an empty amount', list({ ...voucher, amount: '' })],
    ['an amount that is no number', list({ ...voucher, amount: 'R50' })],
    ['a voucher without an id', list({ amount: '50', description: 'x' })],
    ['a provider without its image key', list(voucher, { image_key: null })],
  ])('fails on %s', (_case, body) => {
    expect(bettingProvidersDtoSchema.safeParse(body).success).toBe(false);
  });
});

// The transaction reader itself is tested with its feature; a stand-in shows where it is used.
const transactionSchema = z
  .object({ id: z.number() })
  .transform((json) => ({ id: json.id }) as unknown as Transaction);
const purchaseSchema = bettingPurchaseResponseDtoSchema(transactionSchema);
const answer = {
  error_code: '',
  error_message: '',
  sender_balance_after: '2400.75',
  sender_balance_before: '2450.75',
  sender_wallet: { verification: 2, id: 200001, uuid: 'w' },
  transaction: { id: 970001 },
};

describe('the purchase answer', () => {
  it('reads an empty balance as 0 and a missing or null transaction as none', () => {
    const read = purchaseSchema.parse({ ...answer, sender_balance_after: '' });
    expect(read.senderBalanceAfter.isZero()).toBe(true);
    expect(read.transaction).toEqual({ id: 970001 });
    const { transaction: _dropped, ...withoutTransaction } = answer;
    expect(purchaseSchema.parse(withoutTransaction).transaction).toBeUndefined();
    expect(purchaseSchema.parse({ ...answer, transaction: null }).transaction).toBeUndefined();
  });

  it.each([
    ['a balance that is no number', { ...answer, sender_balance_before: 'n/a' }],
    ['no sender wallet', { ...answer, sender_wallet: undefined }],
    ['no error code', { ...answer, error_code: undefined }],
  ])('fails on %s', (_case, body) => {
    expect(purchaseSchema.safeParse(body).success).toBe(false);
  });
});
