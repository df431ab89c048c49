import { format } from 'date-fns';
import { memo, useCallback } from 'react';
import type { Translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { Transaction } from '@/domain/transactions/transaction';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { LoaderView } from '@/ui/loaders/loader-view';
import { offsetNextPageKey } from '@/ui/lists/offset-paging';
import { usePagingController } from '@/ui/lists/use-paging-controller';
import { VirtualPagedList } from '@/ui/lists/virtual-paged-list';
import { transactionsPageSize } from '../../data/transactions-repository';
import { openTransactionDetailsSheet } from '../details/open-transaction-details-sheet';
import { useTransactionIconUrl, type TransactionIconUrl } from '../transaction-icon';
import {
  cashbackTransactionsProvider,
  type CashbackTransactionsNotifier,
} from './cashback-transactions-notifier';
import styles from './transaction-list-item.module.css';
import {
  TransactionRow,
  useTransactionRowClick,
  type TransactionRowClick,
} from './transaction-list-item';
import { transactionRowHeight } from './transaction-row-height';

const nextPageKey = offsetNextPageKey(transactionsPageSize);
// What `transactionRowHeight` counts above a row that starts a day, and above any other row.
const headerHeight = 32 + 18 + 8;
const dividerHeight = 1;

/** Whether row `index` starts a month: the month number alone counts, whatever the year. */
export function startsCashbackMonth(
  transactions: readonly Pick<Transaction, 'createdAt'>[],
  index: number,
): boolean {
  const current = transactions[index]?.createdAt;
  const previous = index > 0 ? transactions[index - 1]?.createdAt : undefined;
  return (
    current !== undefined && (previous === undefined || previous.getMonth() !== current.getMonth())
  );
}

/** "March": the month alone, without its year. */
export function cashbackMonthHeaderText(createdAt: Date): string {
  return format(createdAt, 'MMMM');
}

function estimateRowHeight(transaction: Transaction, index: number, items: readonly Transaction[]) {
  // A row on its own starts a day: its height less that header is the row itself.
  const row = transactionRowHeight(transaction, 0, [transaction]) - headerHeight;
  const above = startsCashbackMonth(items, index) ? headerHeight : dividerHeight;
  return row + above;
}

export function CashbackMonthHeader({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.dateHeader} data-testid="cashback_month_header">
      {text}
    </h2>
  );
}

type RowProps = {
  readonly transactions: readonly Transaction[];
  readonly index: number;
  readonly onClick: TransactionRowClick;
  readonly iconUrl: TransactionIconUrl;
  readonly t: Translate;
};

const CashbackTransactionRow = memo(
  function CashbackTransactionRow({ transactions, index, ...row }: RowProps) {
    const transaction = transactions[index];
    if (!transaction) return null;
    return (
      <>
        {startsCashbackMonth(transactions, index) ? (
          <CashbackMonthHeader text={cashbackMonthHeaderText(transaction.createdAt)} />
        ) : (
          <div className={styles.divider} aria-hidden />
        )}
        <TransactionRow transaction={transaction} {...row} />
      </>
    );
  },
  (before, after) =>
    before.transactions[before.index] === after.transactions[after.index] &&
    before.transactions[before.index - 1] === after.transactions[after.index - 1] &&
    before.onClick === after.onClick &&
    before.iconUrl === after.iconUrl &&
    before.t === after.t,
);

const openDetails = (transaction: Transaction) => void openTransactionDetailsSheet(transaction);
const transactionKey = (transaction: Transaction) =>
  `${transaction.createdAt.getTime()}|${transaction.id}`;

function CashbackPages({
  notifier,
}: {
  readonly notifier: CashbackTransactionsNotifier;
  readonly account: PaymentAccount;
}) {
  const { t } = useTranslation();
  const iconUrl = useTransactionIconUrl();
  const onClick = useTransactionRowClick(openDetails, undefined);
  const fetchPage = useCallback(
    (offset: number) => notifier.fetchCashbackTransactionsPage(offset),
    [notifier],
  );
  const controller = usePagingController<number, Transaction>(nextPageKey, fetchPage);
  return (
    <VirtualPagedList
      controller={controller}
      label={t('client_cashback_transactions_list_label')}
      testId="cashback_transactions_list"
      prefetchRows={3}
      estimateSize={estimateRowHeight}
      itemKey={transactionKey}
      firstPageProgressIndicator={<LoaderView noBackground />}
      newPageProgressIndicator={<LoaderView noBackground />}
      noItemsFoundIndicator={() => null}
      // A page that fails reads as empty and ends the list; no error shows here.
      firstPageErrorIndicator={() => null}
      newPageErrorIndicator={() => null}
      itemBuilder={(_, index, items) => (
        <CashbackTransactionRow
          transactions={items}
          index={index}
          onClick={onClick}
          iconUrl={iconUrl}
          t={t}
        />
      )}
    />
  );
}

/** The cashback operations of the main account, under month headers, 20 at a time. */
export default function CashbackTransactionsList() {
  const [state, notifier] = useProviderState(cashbackTransactionsProvider);
  if (state.kind !== 'data') return null;
  // Keyed by the account: another account starts its pages again.
  return <CashbackPages key={state.value.id} notifier={notifier} account={state.value} />;
}
