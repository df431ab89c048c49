import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { useNotifier } from '@/core/state/use-provider';
import { accountTransactionsProvider } from '@/features/accounts';
import { type AccountHistoryViewProps } from '@/domain/accounts/account-history-seam';
import { offsetNextPageKey } from '@/ui/lists/offset-paging';
import { usePagingController } from '@/ui/lists/use-paging-controller';
import { VirtualPagedList } from '@/ui/lists/virtual-paged-list';
import {
  transactionsPageSize,
  TransactionsRepositoryKey,
} from '../../data/transactions-repository';
import type { Transaction } from '@/domain/transactions/transaction';
import { openTransactionDetailsSheet } from '../details/open-transaction-details-sheet';
import styles from './account-transactions-list.module.css';
import { followAccountTransactions, loadAccountTransactions } from './account-transactions-paging';
import { TransactionListRow } from './transaction-list-item';

const nextPageKey = offsetNextPageKey(transactionsPageSize);
const transactionRowHeight = 76;
const headerHeight = 58;

export function TransactionsEmptyState() {
  const { t } = useTranslation();
  return <p className={styles.empty}>{t('client_no_transactions_indicator_desc')}</p>;
}

const transactionKey = (transaction: Transaction) =>
  `${transaction.createdAt.getTime()}|${transaction.id}`;

const openDetails = (transaction: Transaction) => void openTransactionDetailsSheet(transaction);

/** The account's transactions, newest first, by day, a page at a time as the user scrolls. */
export default function AccountTransactionsList({ args }: AccountHistoryViewProps) {
  const { t } = useTranslation();
  const notifier = useNotifier(accountTransactionsProvider(args));
  const repository = useService(TransactionsRepositoryKey);
  // Today and yesterday are counted from here, renewed with each new first page.
  const [now, setNow] = useState(() => new Date());
  const fetchPage = useCallback(
    (offset: number) => {
      if (offset === 0) setNow(new Date());
      return loadAccountTransactions(notifier, offset);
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
    <VirtualPagedList
      controller={controller}
      label={t('client_account_transactions_list_label')}
      testId="account_transactions_list"
      prefetchRows={3}
      estimateSize={(index) =>
        index === 0 ? transactionRowHeight + headerHeight : transactionRowHeight
      }
      itemKey={transactionKey}
      noItemsFoundIndicator={() => <TransactionsEmptyState />}
      itemBuilder={(_, index, items) => (
        <TransactionListRow
          transactions={items}
          index={index}
          now={now}
          onTap={openDetails}
          onDoubleTap={restart}
        />
      )}
    />
  );
}
