import { serviceKey } from '@/core/di/service-locator';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { Transaction } from './transaction';

/** How one read of the newest transactions goes out. */
export interface LatestTransactionsRead {
  readonly signal?: AbortSignal;
  /** Straight from the server: never an answer the app's response cache kept. */
  readonly fresh?: boolean;
}

/** The newest transactions of an account, past the shared lists; the histories register it. */
export interface LatestTransactions {
  /** Failures reach the caller. */
  loadLatestTransactions(
    accountId: number,
    accountType: PaymentAccountType,
    read?: LatestTransactionsRead,
  ): Promise<readonly Transaction[]>;
}

export const LatestTransactionsKey = serviceKey<LatestTransactions>('LatestTransactions');
