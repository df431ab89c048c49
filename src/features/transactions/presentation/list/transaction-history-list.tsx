import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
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

function FirstPageFailed({ retry }: { readonly retry: () => void }) {
  return (
    <div className={styles.firstPageFailed}>
      <ErrorRetryView onRetry={retry} />
    </div>
  );
}

function NextPageFailed({ retry }: { readonly retry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.nextPageFailed}>
      <AppButton viewType="lPrimary" onPressed={retry}>
        {t('client_grocery_button_retry')}
      </AppButton>
    </div>
  );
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
      firstPageErrorIndicator={(_, retry) => <FirstPageFailed retry={retry} />}
      newPageErrorIndicator={(_, retry) => <NextPageFailed retry={retry} />}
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
