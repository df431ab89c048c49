export { transactionsModule } from './module';
export { loadTransactionSchemas } from './data/transaction-wire';
export { TransactionApiKey, type TransactionApi } from './data/transaction-api';
export { transactionListComparator } from './data/transaction-list-store';
export {
  TransactionsRepositoryKey,
  type TransactionsRepository,
} from './data/transactions-repository';
export type { FavoritePayment } from './domain/favorite-payment';
export { openTransactionDetailsSheet } from './presentation/details/open-transaction-details-sheet';
export { openTransactionSuccess } from './presentation/result/open-transaction-success';
export { TransactionIcon } from './presentation/transaction-icon';
export { TransactionListItem } from './presentation/list/transaction-list-item';
export { StaleTransactionsNotice } from './presentation/list/stale-transactions-notice';
export { repeatPaymentRoute } from './presentation/details/repeat-payment-route';
export { FavoritesHomeStrip } from './presentation/favorites/favorites-strips';
export { selectFavoritesList, useFavoritesState } from './presentation/favorites/use-favorites';
export { formatPhoneDigits } from './presentation/details/details-actions';
export { BankIcon } from './presentation/withdraw-templates/bank-icon';
