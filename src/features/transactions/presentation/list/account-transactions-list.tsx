import { useCallback, useEffect, useState } from 'react';
import { useService } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import { accountTransactionsProvider } from '@/money/account-transactions/account-transactions-notifier';
import { type AccountHistoryViewProps } from '@/domain/accounts/account-history-seam';
import { offsetNextPageKey } from '@/ui/lists/offset-paging';
import { usePagingController } from '@/ui/lists/use-paging-controller';
import {
  transactionsPageSize,
  TransactionsRepositoryKey,
} from '../../data/transactions-repository';
import type { Transaction } from '@/domain/transactions/transaction';
import { openTransactionDetailsSheet } from '../details/open-transaction-details-sheet';
import { followAccountTransactions } from './account-transactions-paging';
import { StaleTransactionsNotice } from './stale-transactions-notice';
import { TransactionHistoryList } from './transaction-history-list';

const nextPageKey = offsetNextPageKey(transactionsPageSize);

const openDetails = (transaction: Transaction) => void openTransactionDetailsSheet(transaction);

/** The account's transactions, newest first, by day, a page at a time as the user scrolls. */
export default function AccountTransactionsList({ args }: AccountHistoryViewProps) {
  const [{ newestPageFailed }, notifier] = useProviderState(accountTransactionsProvider(args));
  const repository = useService(TransactionsRepositoryKey);
  // Today and yesterday are counted from here, renewed with each new first page.
  const [now, setNow] = useState(() => new Date());
  const fetchPage = useCallback(
    (offset: number) => {
      if (offset === 0) setNow(new Date());
      return notifier.loadAccountTransactionsPage(offset);
    },
    [notifier],
  );
  const controller = usePagingController<number, Transaction>(nextPageKey, fetchPage);

  useEffect(() => {
    const subscription = followAccountTransactions(
      controller,
      repository.watchAccountTransactions(args.paymentAccountType, args.paymentAccountId),
      () => setNow(new Date()),
    );
    return () => subscription.unsubscribe();
  }, [controller, repository, args]);

  const restart = useCallback(() => controller.refresh(), [controller]);

  return (
    <>
      {/* No retry here: coming back to the page loads the newest page again. */}
      {newestPageFailed && <StaleTransactionsNotice testId="account_transactions_stale_notice" />}
      <TransactionHistoryList
        controller={controller}
        now={now}
        onTap={openDetails}
        onDoubleTap={restart}
      />
    </>
  );
}
