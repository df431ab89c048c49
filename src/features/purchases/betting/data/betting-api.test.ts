import { describe, expect, it } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { bettingPurchaseParams } from '../domain/betting';
import { voucherPurchaseBody } from '../../voucher-shop/data/voucher-shop-api';

const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=\n';
const params = bettingPurchaseParams({
  account: { id: 100871, type: 'ukhesheCardAccount' } as PaymentAccount,
  pinHash: hash,
  productId: 311,
});

describe('the betting purchase request', () => {
  it('sends exactly the five keys in the server order, the PIN as its hash', () => {
    expect(Object.entries(voucherPurchaseBody(params, 'uid-1'))).toEqual([
      ['pay_account_id', 100871],
      ['pay_account_type', 'ukheshe_card_account'],
      ['client_transaction_uid', 'uid-1'],
      ['pincode', hash],
      ['product_id', 311],
    ]);
  });

  it('never prints the PIN hash in the params text or JSON', () => {
    expect(String(params)).toMatch(/^BettingPurchaseParams\(account: /);
    expect(String(params)).not.toContain(hash.trim());
    expect(JSON.stringify(params)).not.toContain(hash.trim());
    expect(JSON.stringify(params)).toContain('"pinHash":"******"');
  });
});
