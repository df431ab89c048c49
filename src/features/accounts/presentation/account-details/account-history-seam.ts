import type { ReactNode } from 'react';
import { serviceKey } from '@/core/di/service-locator';
import type { PaymentAccount, PaymentAccountType } from '../../data/payment-account';
import type { AccountTransactionsModelArgs } from './account-transactions-notifier';

/**
 * The pages of an account's history, as the account page's holder loads and drops them. The
 * history lives in another feature, which registers its repository under this key; the items
 * stay opaque here.
 */
export interface AccountHistoryPages {
  loadTransactionsPage(
    account: Pick<PaymentAccount, 'id' | 'type'>,
    offset: number,
    signal?: AbortSignal,
  ): Promise<readonly unknown[]>;
  clearTransactions(accountId: number, accountType: PaymentAccountType): void;
}

export const AccountHistoryPagesKey = serviceKey<AccountHistoryPages>('AccountHistoryPages');

export interface AccountHistoryViewProps {
  readonly args: AccountTransactionsModelArgs;
}

/** Draws the list the account page shows under its header; the feature that owns it registers it. */
export const AccountHistoryViewKey =
  serviceKey<(props: AccountHistoryViewProps) => ReactNode>('AccountHistoryView');
