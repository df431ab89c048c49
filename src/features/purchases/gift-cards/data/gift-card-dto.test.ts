import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { textFormOf } from '@/ui/forms/value-equality';
import { giftCardPurchaseParams } from '../domain/gift-card';
import { voucherPurchaseBody } from '../../voucher-shop/data/voucher-shop-api';
import { giftCardProductListSchema, giftCardPurchaseResultSchema } from './gift-card-dto';

const product = (amount: unknown) => ({ amount, description: 'Takealot R250', id: 11 });
const list = (...products: unknown[]) => ({
  providers: [
    { code: 'takealot', image_key: 'gift/takealot.png', name: 'Takealot', products },
    { code: 'spotify', image_key: 'gift/spotify.png', name: 'Spotify', products: [] },
  ],
});

describe('the gift-card product list', () => {
  it('reads brands and vouchers in server order; a brand may have none', () => {
    const [takealot, spotify] = giftCardProductListSchema.parse(
      list(product('250.00'), { ...product('500'), id: 12 }),
    );
    expect(takealot!.products.map((p) => [p.id, p.amount.toFixed(2)])).toEqual([
      [11, '250.00'],
      [12, '500.00'],
    ]);
    expect(spotify!.products).toEqual([]);
    expect(textFormOf(takealot)).toMatch(
      /^GiftCardProvider\(code: takealot, .*products: \[GiftCardProviderProduct\(amount: 250, description: Takealot R250, id: 11\), /,
    );
  });

  it.each([
    ['an empty price', list(product(''))],
    ['a price that is not a decimal', list(product('R250'))],
    ['a price as a number', list(product(250))],
    ['a fractional id', list({ ...product('250'), id: 1.5 })],
    ['a brand without a name', { providers: [{ code: 'x', image_key: 'y', products: [] }] }],
    ['no providers', {}],
  ])('fails as a whole on %s', (_, body) => {
    expect(giftCardProductListSchema.safeParse(body).success).toBe(false);
  });
});

const transactionSchema = z
  .object({ id: z.number() })
  .transform((json) => json as unknown as Transaction);
const answer = {
  error_code: '',
  error_message: '',
  sender_balance_after: '',
  sender_balance_before: '1200.50',
  sender_wallet: { verification: 2, id: 77, uuid: 'w-77' },
};

describe('the gift-card purchase', () => {
  it('reads an answer with or without its transaction, an empty balance as zero', () => {
    const schema = giftCardPurchaseResultSchema(transactionSchema);
    const bare = schema.parse(answer);
    expect(bare.transaction).toBeUndefined();
    expect(bare.senderBalanceAfter).toEqual(new Decimal(0));
    expect(bare.senderWallet).toEqual({ verificationStatus: 'verified', id: 77, uuid: 'w-77' });
    expect(schema.parse({ ...answer, transaction: null }).transaction).toBeUndefined();
    expect(schema.parse({ ...answer, transaction: { id: 5 } }).transaction).toEqual({ id: 5 });
    expect(schema.safeParse({ ...answer, sender_wallet: undefined }).success).toBe(false);
  });

  it('sends exactly the account, uid, PIN hash and product, and never prints the hash', () => {
    const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=\n';
    const params = giftCardPurchaseParams({
      account: { id: 100143, type: 'ukhesheCardAccount' } as PaymentAccount,
      pinHash: hash,
      productId: 11,
    });
    expect(Object.entries(voucherPurchaseBody(params, 'uid-1'))).toEqual([
      ['pay_account_id', 100143],
      ['pay_account_type', 'ukheshe_card_account'],
      ['client_transaction_uid', 'uid-1'],
      ['pincode', hash],
      ['product_id', 11],
    ]);
    expect(String(params)).toMatch(
      /^GiftCardPurchaseParams\(account: .*, pinHash: \*{6}, productId: 11\)$/,
    );
    expect(JSON.stringify(params)).not.toContain(hash.trim());
  });
});
