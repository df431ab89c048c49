import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';

export type CashOutData = Extract<TransactionData, { kind: 'withdrawByPhone' }>;

/** The cash-out part of the transaction; undefined for any other payment. */
export function cashOutDataOf(transaction: Transaction): CashOutData | undefined {
  const data = transaction.additionalData;
  return data?.kind === 'withdrawByPhone' ? data : undefined;
}
