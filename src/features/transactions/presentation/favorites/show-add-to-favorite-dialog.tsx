import type { Transaction } from '../../domain/transaction';

/** Asks for a name and saves the payment as a favourite, or renames `favorite`. */
export async function showAddToFavoriteDialog(
  _transaction: Transaction,
  _favorite?: unknown,
): Promise<void> {}
