import { serviceKey } from '@/core/di/service-locator';
import type { OperationType, Transaction } from '@/domain/transactions/transaction';
import type { PaymentAccount, PaymentAccountType } from './payment-account';

/**
 * The pages of an account's history, as the account page's holder loads and drops them. The
 * history lives in another feature, which registers its repository under this key.
 */
export interface AccountHistoryPages {
  loadTransactionsPage(
    account: Pick<PaymentAccount, 'id' | 'type'>,
    offset: number,
    signal?: AbortSignal,
    /** Only the operations of one kind, such as the airtime purchases; none gives every kind. */
    operationType?: OperationType,
  ): Promise<readonly Transaction[]>;
  clearTransactions(
    accountId: number,
    accountType: PaymentAccountType,
    operationType?: OperationType,
  ): void;
}

export const AccountHistoryPagesKey = serviceKey<AccountHistoryPages>('AccountHistoryPages');

/** Which account an account page shows; equal values share one holder. */
export interface AccountTransactionsModelArgs {
  readonly paymentAccountType: PaymentAccountType;
  readonly paymentAccountId: number;
}

export interface AccountHistoryViewProps {
  readonly args: AccountTransactionsModelArgs;
}

/** The list the account page shows under its header, lent by the feature that owns it. */
declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    'accounts.details.history': AccountHistoryViewProps;
  }
}
