import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import {
  paymentAccountTypeToJson,
  type PaymentAccountType,
} from '@/domain/accounts/payment-account-type';
import { type PaymentAccount } from '@/domain/accounts/payment-account';
import {
  operationTypeJson,
  type OperationType,
  type Transaction,
} from '@/domain/transactions/transaction';
import type { LatestTransactionsRead } from '@/domain/transactions/latest-transactions';
import type { TransactionApi } from './transaction-api';
import type { TransactionListStore } from './transaction-list-store';
import { loadTransactionSchemas } from './transaction-wire';

export const transactionsPageSize = 20;
const latestTransactionsCount = 5;

/** Every history of the app goes through here; the lists are the one shared store's. */
export interface TransactionsRepository {
  /**
   * One page of 20, merged into the store. A failure is logged and reaches the caller: an empty
   * page would end the list as if the account had no more transactions.
   */
  loadTransactionsPage(
    account: Pick<PaymentAccount, 'id' | 'type'>,
    offset: number,
    signal?: AbortSignal,
    operationType?: OperationType,
  ): Promise<readonly Transaction[]>;
  /** The five newest, past the store; failures reach the caller. */
  loadLatestTransactions(
    accountId: number,
    accountType: PaymentAccountType,
    read?: LatestTransactionsRead,
  ): Promise<readonly Transaction[]>;
  /** The account's unfiltered list, newest first; the current one is replayed. */
  watchAccountTransactions(
    accountType: PaymentAccountType,
    accountId: number,
  ): Observable<readonly Transaction[]>;
  /** Adds transactions made here, such as a payment's, to their account's unfiltered list. */
  addTransactions(transactions: readonly Transaction[]): void;
  clearTransactions(
    accountId: number,
    accountType: PaymentAccountType,
    operationType?: OperationType,
  ): void;
}

export class TransactionsRepositoryImpl implements TransactionsRepository {
  constructor(
    private readonly api: Pick<TransactionApi, 'fetchAccountTransactions'>,
    private readonly store: TransactionListStore,
  ) {}

  async loadTransactionsPage(
    account: Pick<PaymentAccount, 'id' | 'type'>,
    offset: number,
    signal?: AbortSignal,
    operationType?: OperationType,
  ): Promise<readonly Transaction[]> {
    try {
      const page = await this.fetch(account.id, account.type, transactionsPageSize, offset, {
        operationType,
        signal,
      });
      this.mergeTransactionsIntoStore(page, operationType);
      return page;
    } catch (error) {
      logError('Transactions: a page of transactions was not loaded', error);
      throw error;
    }
  }

  loadLatestTransactions(
    accountId: number,
    accountType: PaymentAccountType,
    read: LatestTransactionsRead = {},
  ): Promise<readonly Transaction[]> {
    return this.fetch(accountId, accountType, latestTransactionsCount, 0, read);
  }

  watchAccountTransactions(
    accountType: PaymentAccountType,
    accountId: number,
  ): Observable<readonly Transaction[]> {
    return this.store.watch({ payAccountType: accountType, payAccountId: accountId });
  }

  addTransactions(transactions: readonly Transaction[]): void {
    this.mergeTransactionsIntoStore(transactions, undefined);
  }

  clearTransactions(
    accountId: number,
    accountType: PaymentAccountType,
    operationType?: OperationType,
  ): void {
    this.store.clear({ payAccountType: accountType, payAccountId: accountId, operationType });
  }

  private async fetch(
    accountId: number,
    accountType: PaymentAccountType,
    limit: number,
    offset: number,
    options: LatestTransactionsRead & { operationType?: OperationType | undefined },
  ): Promise<readonly Transaction[]> {
    const { operationType, signal, fresh } = options;
    const [result, schemas] = await Promise.all([
      this.api.fetchAccountTransactions(
        {
          limit,
          offset,
          operationType: operationType === undefined ? null : operationTypeJson[operationType],
          payAccountId: accountId,
          payAccountType: paymentAccountTypeToJson(accountType),
        },
        signal,
        fresh,
      ),
      loadTransactionSchemas(),
    ]);
    return result.transactions.map(schemas.transactionFromDto);
  }

  /** The list goes by the account its first transaction names, not by the one asked for. */
  private mergeTransactionsIntoStore(
    transactions: readonly Transaction[],
    operationType: OperationType | undefined,
  ): void {
    const first = transactions[0];
    if (!first) return;
    this.store.merge(
      {
        payAccountType: first.payAccountData.type,
        payAccountId: first.payAccountData.id,
        operationType,
      },
      transactions,
    );
  }
}

export const TransactionsRepositoryKey =
  serviceKey<TransactionsRepository>('TransactionsRepository');
