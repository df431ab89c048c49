import { useTranslation } from '@/core/l10n/use-translation';
import type { PagingController } from '@/ui/lists/paging-controller';
import { VirtualPagedList } from '@/ui/lists/virtual-paged-list';
import type { Transaction } from '@/domain/transactions/transaction';
import { useTransactionIconUrl } from '../transaction-icon';
import styles from './transaction-history-list.module.css';
import { TransactionListRow, useTransactionRowClick } from './transaction-list-item';
import { transactionRowHeight } from './transaction-row-height';

function TransactionsEmptyState() {
  const { t } = useTranslation();
  return <p className={styles.empty}>{t('client_no_transactions_indicator_desc')}</p>;
}

const transactionKey = (transaction: Transaction) =>
  `${transaction.createdAt.getTime()}|${transaction.id}`;

export interface TransactionHistoryListProps {
  readonly controller: PagingController<number, Transaction>;
  /** Today and yesterday are counted from here. */
  readonly now: Date;
  readonly onTap: (transaction: Transaction) => void;
  readonly onDoubleTap?: (transaction: Transaction) => void;
}

/** Transactions newest first under their day headers, drawn only near the view. */
export function TransactionHistoryList({
  controller,
  now,
  onTap,
  onDoubleTap,
}: TransactionHistoryListProps) {
  const { t } = useTranslation();
  const iconUrl = useTransactionIconUrl();
  const onClick = useTransactionRowClick(onTap, onDoubleTap);
  return (
    <VirtualPagedList
      controller={controller}
      label={t('client_account_transactions_list_label')}
      testId="account_transactions_list"
      prefetchRows={3}
      estimateSize={transactionRowHeight}
      itemKey={transactionKey}
      noItemsFoundIndicator={() => <TransactionsEmptyState />}
      itemBuilder={(_, index, items) => (
        <TransactionListRow
          transactions={items}
          index={index}
          now={now}
          t={t}
          iconUrl={iconUrl}
          onClick={onClick}
        />
      )}
    />
  );
}
