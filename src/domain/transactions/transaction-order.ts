import type { Transaction } from './transaction';

/** Later first; for the same time, the higher id first. Equal means the same transaction. */
export function transactionListComparator(a: Transaction, b: Transaction): number {
  return b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;
}
