export { transactionsModule } from './module';
export { loadTransactionSchemas } from './data/transaction-wire';
export { openTransactionSuccess } from './presentation/result/open-transaction-success';
