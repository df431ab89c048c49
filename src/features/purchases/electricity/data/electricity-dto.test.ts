import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { textFormOf } from '@/ui/forms/value-equality';
import { electricityPurchaseParams } from '../domain/electricity';
import { electricityPurchaseBody } from './electricity-api';
import { electricityMeterInfoDtoSchema, electricityPurchaseDtoSchema } from './electricity-dto';

const meter = {
  customer_address: '14 Mabena Street, Mamelodi',
  customer_name: 'T Nkosi',
  debt: 'R 120,00',
  error_code: '',
  error_message: '',
  utility_provider: 'City of Tshwane',
};

// The transaction reader belongs to another feature; a stand-in shows where it is used.
const transactionSchema = z
  .object({ id: z.number() })
  .transform((json) => ({ id: json.id }) as unknown as Transaction);
const purchaseSchema = electricityPurchaseDtoSchema(transactionSchema);

describe('the meter lookup answer', () => {
  it('keeps the debt as sent and reads a missing or null provider as none', () => {
    const { utility_provider: _, ...withoutProvider } = meter;
    expect(electricityMeterInfoDtoSchema.parse(meter)).toMatchObject({
      debt: 'R 120,00',
      utilityProvider: 'City of Tshwane',
    });
    expect(electricityMeterInfoDtoSchema.parse(withoutProvider).utilityProvider).toBeUndefined();
    expect(
      electricityMeterInfoDtoSchema.parse({ ...meter, utility_provider: null }).utilityProvider,
    ).toBeUndefined();
    expect(textFormOf(electricityMeterInfoDtoSchema.parse(meter))).toMatch(
      /^ElectricityMeterInfoResult\(customerAddress: 14 Mabena Street, Mamelodi, customerName: T Nkosi/,
    );
  });

  it.each([
    ['without "debt"', { debt: undefined }],
    ['with a null "customer_name"', { customer_name: null }],
    ['with a numeric "error_code"', { error_code: 12 }],
    ['without "error_message"', { error_message: undefined }],
  ])('fails %s', (_name, change) => {
    expect(electricityMeterInfoDtoSchema.safeParse({ ...meter, ...change }).success).toBe(false);
  });
});

describe('the purchase answer', () => {
  it('takes the balances beside a transaction, and none without one', () => {
    const paid = purchaseSchema.parse({
      sender_balance_after: '2100.25',
      sender_balance_before: '2450.75',
      transaction: { id: 970001 },
    });
    expect(paid.balanceAfter.toFixed()).toBe('2100.25');
    expect(paid.transaction).toEqual({ id: 970001 });
    const bare = purchaseSchema.parse({
      sender_balance_after: '2100.25',
      sender_balance_before: '2450.75',
    });
    expect(bare.transaction).toBeUndefined();
    expect([bare.balanceAfter.toFixed(), bare.balanceBefore.toFixed()]).toEqual(['0', '0']);
  });

  it.each(['', 'R100', null, 100])('fails on the sender balance %j', (balance) => {
    const answer = { sender_balance_after: balance, sender_balance_before: '1', transaction: null };
    expect(purchaseSchema.safeParse(answer).success).toBe(false);
  });
});

describe('the purchase request', () => {
  const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=\n';
  const params = electricityPurchaseParams({
    account: { id: 100143, type: 'oruAccount' } as PaymentAccount,
    pinHash: hash,
    meterNumber: '04004321876',
    amount: new Decimal('150.50'),
  });

  it('sends the amount as plain decimal text and the PIN as its hash', () => {
    expect(electricityPurchaseBody(params, 'uid-1')).toEqual({
      pay_account_id: 100143,
      pay_account_type: 'oru_account',
      client_transaction_uid: 'uid-1',
      pincode: hash,
      meter_number: '04004321876',
      amount: '150.5',
    });
  });

  it('never prints the hash in the params text or JSON', () => {
    expect(String(params)).toMatch(/^ElectricityPurchaseParams\(account: .*amount: 150.5\)$/);
    for (const printed of [String(params), JSON.stringify(params)]) {
      expect(printed).not.toContain(hash.trim());
      expect(printed).toContain('******');
    }
  });
});
