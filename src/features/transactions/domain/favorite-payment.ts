import type { Transaction } from '@/domain/transactions/transaction';

/** A past transaction the user saved under a title of their own, to start it again. */
export interface FavoritePayment {
  /** As the server sent it; never read as a date. */
  readonly createdAt: string;
  /** The key of the delete call. */
  readonly id: number;
  readonly title: string;
  readonly transaction: Transaction;
}

/** The server's own entry for airtime to the user's phone: it can be started, not edited. */
export const ownPhoneFavoriteTransactionUid = 'favorite_payment_aeon_my_phone';

export function isOwnPhoneFavorite(favorite: FavoritePayment): boolean {
  return favorite.transaction.transactionUid === ownPhoneFavoriteTransactionUid;
}
