import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { dstvPaymentKey, dstvPurchaseParams } from '../domain/dstv';
import { dstvPurchaseBody } from './dstv-api';

const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=\n';
const params = dstvPurchaseParams({
  account: { id: 100143, type: 'ukhesheVirtCard' } as PaymentAccount,
  pinHash: hash,
  accountNumber: '7012345678',
  amount: new Decimal('519.50'),
});

describe('the DStv purchase request', () => {
  it('sends the account by its wire type, the hash and the amount as a decimal text', () => {
    expect(Object.entries(dstvPurchaseBody(params, 'uid-1'))).toEqual([
      ['pay_account_id', 100143],
      ['pay_account_type', 'ukheshe_virt_card'],
      ['client_transaction_uid', 'uid-1'],
      ['pincode', hash],
      ['account_number', '7012345678'],
      ['amount', '519.5'],
    ]);
  });

  it('never prints the PIN hash in the params text or JSON', () => {
    expect(String(params)).toMatch(/^DstvPurchaseParams\(account: /);
    expect(String(params)).not.toContain(hash.trim());
    expect(JSON.stringify(params)).not.toContain(hash.trim());
  });

  it('names one payment by account, DStv account and amount, not by the PIN', () => {
    const again = dstvPurchaseParams({ ...params, pinHash: 'other' });
    expect(dstvPaymentKey(again)).toBe(dstvPaymentKey(params));
    const more = dstvPurchaseParams({ ...params, amount: new Decimal('519.51') });
    expect(dstvPaymentKey(more)).not.toBe(dstvPaymentKey(params));
  });
});
