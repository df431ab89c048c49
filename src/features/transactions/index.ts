export { transactionsModule } from './module';
export {
  transactionStatusCodeText,
  transactionStatusTag,
  transactionStatusText,
  type TransactionStatusTag,
} from './domain/transaction-status-labels';
export { loadTransactionSchemas } from './data/transaction-wire';
export type { TransactionDto, TransactionSchemas } from './data/transaction-dto';
export type { TransactionDataDto } from './data/transaction-data-dto';
export { TransactionApiKey, type TransactionApi } from './data/transaction-api';
export {
  transactionListComparator,
  TransactionListStoreKey,
  type TransactionListKey,
  type TransactionListStore,
} from './data/transaction-list-store';
export {
  TransactionsRepositoryKey,
  transactionsPageSize,
  type TransactionsRepository,
} from './data/transactions-repository';
export type { FavoritePayment } from './domain/favorite-payment';
export { showAddToFavoriteDialog } from './presentation/favorites/show-add-to-favorite-dialog';
export {
  FavoritesHomeStrip,
  FavoritesServicesStrip,
} from './presentation/favorites/favorites-strips';
export { FavoritesRoute } from './presentation/favorites/favorites-routes';
export { showTransactionDetailsSheet } from './presentation/details/show-transaction-details-sheet';
export {
  TransactionSuccessRoute,
  type TransactionSuccessRouteArgs,
  type TransactionSuccessScreenArgs,
} from './presentation/result/transaction-success-route';
export { openTransactionSuccess } from './presentation/result/open-transaction-success';
export { shareTransactionReceipt } from './presentation/result/share-transaction-receipt';
export {
  canCancelCashOut,
  canResendCashOutSms,
} from './presentation/result/transaction-result-model';
export { RateAppPrompterKey, type RateAppPrompter } from './presentation/result/rate-app-prompter';
export { TransactionResultCard } from './presentation/result/transaction-result-card';
export { TransactionIcon } from './presentation/transaction-icon';
export { TransactionListItem } from './presentation/list/transaction-list-item';
export { repeatPaymentRoute } from './presentation/details/repeat-payment-route';
export { selectFavoritesList, useFavoritesState } from './presentation/favorites/use-favorites';
