import type { Transaction } from '../../domain/transaction';

/** Saves `transaction` as a favourite payment, or renames `favorite`. */
export async function showAddToFavoriteDialog(
  _transaction: Transaction,
  _favorite?: unknown,
): Promise<void> {}
