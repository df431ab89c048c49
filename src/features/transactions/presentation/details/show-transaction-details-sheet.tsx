import type { Transaction } from '../../domain/transaction';

/** Opens the details sheet of a transaction. */
export async function showTransactionDetailsSheet(_transaction: Transaction): Promise<void> {}
