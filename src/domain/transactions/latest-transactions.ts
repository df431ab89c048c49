import { serviceKey } from '@/core/di/service-locator';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { Transaction } from './transaction';

/** The newest transactions of an account, past the shared lists; the histories register it. */
export interface LatestTransactions {
  /** Failures reach the caller. */
  loadLatestTransactions(
    accountId: number,
    accountType: PaymentAccountType,
  ): Promise<readonly Transaction[]>;
}

export const LatestTransactionsKey = serviceKey<LatestTransactions>('LatestTransactions');
