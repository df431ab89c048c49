import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { Transaction } from '@/domain/transactions/transaction';
import { textFormOf } from '@/ui/forms/value-equality';
import {
  dstvAccountInfoDtoSchema,
  dstvAccountInfoToJson,
  dstvPurchaseResultDtoSchema,
} from './dstv-dto';

const found = {
  amount: '519.00',
  due_date: '2027-01-07',
  error_code: '',
  error_message: '',
  maximum_amount: '5000',
  minimum_amount: '10',
  outstanding_amount: 'R519.00',
  payment_status: 'open',
  subscriber_name: 'T NKOSI',
};

describe('the DStv account lookup answer', () => {
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', '', undefined],
    ['a decimal', '99.5', '99.5'],
  ])('reads an amount that is %s', (_, amount, expected) => {
    const info = dstvAccountInfoDtoSchema.parse({ ...found, amount });
    expect(info.amount?.toFixed()).toBe(expected);
  });

  it('keeps the texts as sent and prints its fields in order', () => {
    const info = dstvAccountInfoDtoSchema.parse(found);
    expect(textFormOf(info)).toBe(
      'DstvAccountInfo(amount: 519, dueDate: 2027-01-07, errorCode: , errorMessage: , ' +
        'maxAmount: 5000, minAmount: 10, outstandingAmount: R519.00, paymentStatus: open, ' +
        'subscriberName: T NKOSI)',
    );
  });

  it('writes itself back under the same keys, an absent amount as ""', () => {
    const info = dstvAccountInfoDtoSchema.parse({ ...found, amount: null });
    expect(dstvAccountInfoToJson(info)).toEqual({
      ...found,
      amount: '',
      maximum_amount: '5000',
      minimum_amount: '10',
    });
    expect(dstvAccountInfoDtoSchema.parse(dstvAccountInfoToJson(info))).toEqual(info);
  });

  it.each([
    ['an empty minimum', { minimum_amount: '' }],
    ['a maximum that is no decimal', { maximum_amount: 'lots' }],
    ['an amount that is no decimal', { amount: 'R10' }],
    ['no subscriber name', { subscriber_name: undefined }],
    ['a numeric due date', { due_date: 20270107 }],
  ])('fails on %s', (_, change) => {
    expect(dstvAccountInfoDtoSchema.safeParse({ ...found, ...change }).success).toBe(false);
  });
});

describe('the DStv purchase answer', () => {
  const transaction = { id: 970001 } as unknown as Transaction;
  const schema = dstvPurchaseResultDtoSchema(
    z.object({ id: z.number() }).transform(() => transaction),
  );
  const answer = {
    error_code: '',
    error_message: '',
    sender_balance_after: '',
    sender_balance_before: '1019.5',
    transaction: { id: 970001 },
  };

  it('reads empty balances as zero and maps the transaction', () => {
    expect(schema.parse(answer)).toEqual({
      errorCode: '',
      errorMessage: '',
      senderBalanceAfter: new Decimal(0),
      senderBalanceBefore: new Decimal('1019.5'),
      transaction,
    });
  });

  it.each([null, undefined])('reads a transaction of %s as none', (value) => {
    expect(schema.parse({ ...answer, transaction: value }).transaction).toBeUndefined();
  });

  it('fails on a balance that is no decimal or a missing error code', () => {
    expect(schema.safeParse({ ...answer, sender_balance_after: 'n/a' }).success).toBe(false);
    expect(schema.safeParse({ ...answer, error_code: undefined }).success).toBe(false);
  });
});
