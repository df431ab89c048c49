import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import { runApiCall } from '@/core/network/run-api-call';
import { TransactionApiKey, type TransactionApi } from '../../data/transaction-api';
import { loadTransactionSchemas } from '../../data/transaction-wire';
import type { Transaction } from '@/domain/transactions/transaction';

/** The transactions that earned one cashback, in the server's order. */
export class CashbackPayoutTransactionsNotifier extends AsyncValueLoader<readonly Transaction[]> {
  constructor(id: number, api: Pick<TransactionApi, 'fetchCashbackTransactions'>) {
    super(async (signal) => {
      const dtos = await runApiCall((s) => api.fetchCashbackTransactions(id, s), signal);
      const { transactionFromDto } = await loadTransactionSchemas();
      return dtos.map(transactionFromDto);
    });
  }
}

export const cashbackPayoutTransactionsProvider = defineProviderFamily(
  'cashbackPayoutTransactionsProvider',
  (ref, id: number) => new CashbackPayoutTransactionsNotifier(id, ref.resolve(TransactionApiKey)),
);
