import type { z } from 'zod';
import { serviceKey } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { Transaction } from './transaction';

/**
 * What a money flow of another feature needs of the transactions feature, which registers it
 * under this key: the reader of the transaction a money answer carries, and the result screen.
 */
export interface TransactionResults {
  /** Loads with the first answer that needs it, not with the first screen. */
  loadTransactionSchema(): Promise<z.ZodType<Transaction, unknown>>;
  /** The result screen right over the root tab bar. */
  openTransactionSuccess(navigator: AppNavigator, transaction: Transaction): Promise<void>;
  /** The details sheet of one transaction; answers once it closes. */
  openTransactionDetails(transaction: Transaction): Promise<unknown>;
}

export const TransactionResultsKey = serviceKey<TransactionResults>('TransactionResults');
