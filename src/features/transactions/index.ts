export { transactionsModule } from './module';
export { loadTransactionSchemas } from './data/transaction-wire';
export { TransactionApiKey, type TransactionApi } from './data/transaction-api';
export {
  TransactionsRepositoryKey,
  type TransactionsRepository,
} from './data/transactions-repository';
export { openTransactionSuccess } from './presentation/result/open-transaction-success';
