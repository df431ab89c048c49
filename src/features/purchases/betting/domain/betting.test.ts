import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';
import {
  bettingProvider,
  bettingProviderProduct,
  initialSelection,
  NotABettingTransactionError,
} from './betting';

const r50 = bettingProviderProduct({ amount: new Decimal(50), description: 'R50', id: 311 });
const providers = [
  bettingProvider({ code: 'betway', imageKey: '', name: 'Betway', products: [] }),
  bettingProvider({ code: 'hollywoodbets', imageKey: '', name: 'Hollywoodbets', products: [r50] }),
];
const betting = (providerCode: string, productId: number): TransactionData => ({
  kind: 'betting',
  description: 'R50',
  pin: '6620 1145 9083',
  productId,
  providerCode,
  providerName: 'Hollywoodbets',
  serial: 'HB-0091-22871',
});
const repeat = (additionalData: TransactionData | undefined) => ({
  transaction: { additionalData } as Transaction,
});

describe('what a repeat preselects', () => {
  it.each([
    ['provider and voucher that still exist', betting('hollywoodbets', 311), 'Hollywoodbets', 311],
    ['a voucher that is gone', betting('hollywoodbets', 999), 'Hollywoodbets', undefined],
    ['a provider that is gone', betting('gone', 311), undefined, undefined],
    ['a transaction without details', undefined, undefined, undefined],
  ])('%s', (_case, details, providerName, productId) => {
    const { initialProvider, initialProduct } = initialSelection(providers, repeat(details));
    expect(initialProvider?.name).toBe(providerName);
    expect(initialProduct?.id).toBe(productId);
  });

  it('nothing without a repeat, and a failure for details of another kind', () => {
    expect(initialSelection(providers, undefined)).toEqual({
      initialProvider: undefined,
      initialProduct: undefined,
    });
    const dstv = { kind: 'dstv' } as TransactionData;
    expect(() => initialSelection(providers, repeat(dstv))).toThrow(NotABettingTransactionError);
  });
});
