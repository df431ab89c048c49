import { memo, useCallback, useEffect, useRef, type MouseEvent } from 'react';
import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import type { Translate } from '@/core/l10n/localisation';
import { assetUrl } from '@/ui/assets/asset-reference';
import type {
  Transaction,
  TransactionCashback,
  TransactionSuperType,
} from '@/domain/transactions/transaction';
import { transactionStatusTag } from '../../domain/transaction-status-labels';
import { remittancePaidByCardText } from '../../domain/transaction-status-steps';
import {
  TransactionIconPicture,
  useTransactionIconUrl,
  type TransactionIconUrl,
} from '../transaction-icon';
import { TransactionStatusTag } from '../transaction-status-tag';
import styles from './transaction-list-item.module.css';
import {
  transactionAmountParts,
  transactionCashbackText,
  transactionDateHeaderText,
  transactionListTime,
} from './transaction-list-texts';

const flaggedIconUrl = assetUrl(
  'assets/images/svg/transaction/ic_flagged_for_risk_for_list.vec',
  'app',
);

export function TransactionAmountText({
  supertype,
  amount,
}: {
  readonly supertype: TransactionSuperType;
  readonly amount: Decimal;
}) {
  const { sign, currency, whole, fraction } = transactionAmountParts(supertype, amount);
  // The four parts share one style, so they are drawn as one text.
  return (
    <span
      className={styles.amount}
      data-deposit={supertype === 'deposit'}
      data-testid="transaction_amount"
    >
      {`${sign}${currency}${whole}${fraction ?? ''}`}
    </span>
  );
}

export function TransactionCashbackBadge({ cashback }: { readonly cashback: TransactionCashback }) {
  return (
    <span
      className={styles.badge}
      data-active={cashback.isActive}
      data-testid="transaction_cashback_badge"
    >
      {transactionCashbackText(cashback)}
    </span>
  );
}

export function TransactionDateHeader({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.dateHeader} data-testid="transaction_date_header">
      {text}
    </h2>
  );
}

export interface TransactionListItemProps {
  readonly transaction: Transaction;
  readonly onTap: (transaction: Transaction) => void;
  readonly onDoubleTap?: (transaction: Transaction) => void;
}

// How long a tap waits for a second one, when rows also react to double taps.
const doubleTapWindowMs = 300;

/** Handles a click on the row of `transaction`. */
export type TransactionRowClick = (event: MouseEvent, transaction: Transaction) => void;

/**
 * Taps, or double taps without the tap, when rows react to both: one handler for every row of a
 * list, so rows keep no timers of their own.
 */
export function useTransactionRowClick(
  onTap: (transaction: Transaction) => void,
  onDoubleTap: ((transaction: Transaction) => void) | undefined,
): TransactionRowClick {
  const pending = useRef(new Map<Transaction, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback(
    (event, transaction) => {
      if (!onDoubleTap) {
        onTap(transaction);
        return;
      }
      const timers = pending.current;
      clearTimeout(timers.get(transaction));
      timers.delete(transaction);
      if (event.detail >= 2) {
        onDoubleTap(transaction);
        return;
      }
      timers.set(
        transaction,
        setTimeout(() => {
          timers.delete(transaction);
          onTap(transaction);
        }, doubleTapWindowMs),
      );
    },
    [onTap, onDoubleTap],
  );
}

type TransactionRowProps = {
  readonly transaction: Transaction;
  readonly onClick: TransactionRowClick;
  readonly iconUrl: TransactionIconUrl;
  readonly t: Translate;
};

/** One transaction: icon, title and tag, description; amount, cashback, flag and time. */
export function TransactionRow({ transaction, onClick, iconUrl, t }: TransactionRowProps) {
  const tag = transactionStatusTag(transaction, t);
  const { cashback } = transaction;
  const description = transaction.description || remittancePaidByCardText(transaction, t);
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="transaction_list_item"
      onClick={(event) => onClick(event, transaction)}
    >
      <TransactionIconPicture
        url={iconUrl(transaction.iconImageKey)}
        supertype={transaction.supertype}
        width={40}
        height={40}
        className={styles.icon}
      />
      <span className={styles.main}>
        <span className={styles.titleLine}>
          <span className={styles.title} data-testid="transaction_title">
            {transaction.title}
          </span>
          {tag ? <TransactionStatusTag tag={tag} className={styles.tag} /> : null}
        </span>
        {description === undefined ? null : (
          <span className={styles.description}>{description}</span>
        )}
      </span>
      <span className={styles.side}>
        <TransactionAmountText supertype={transaction.supertype} amount={transaction.amount} />
        <span className={styles.meta}>
          {cashback && !cashback.amount.isZero() ? (
            <TransactionCashbackBadge cashback={cashback} />
          ) : null}
          {transaction.status === 'flaggedForRisk' ? (
            <img
              className={styles.flag}
              src={flaggedIconUrl}
              alt=""
              aria-hidden
              draggable={false}
              data-testid="transaction_flagged_icon"
            />
          ) : null}
          <span className={styles.time}>{transactionListTime(transaction.createdAt)}</span>
        </span>
      </span>
    </button>
  );
}

/** A transaction row on its own, outside the history list. */
export function TransactionListItem({ transaction, onTap, onDoubleTap }: TransactionListItemProps) {
  const { t } = useTranslation();
  const onClick = useTransactionRowClick(onTap, onDoubleTap);
  return (
    <TransactionRow
      transaction={transaction}
      onClick={onClick}
      iconUrl={useTransactionIconUrl()}
      t={t}
    />
  );
}

export type TransactionListRowProps = {
  readonly transactions: readonly Transaction[];
  readonly index: number;
  readonly now: Date;
  /** The list reads these once for all of its rows. */
  readonly onClick: TransactionRowClick;
  readonly t: Translate;
  readonly iconUrl: TransactionIconUrl;
};

/** Row `index` of a newest-first list: its day header, or a divider under the row before. */
function TransactionListRowView({ transactions, index, now, ...row }: TransactionListRowProps) {
  const transaction = transactions[index];
  if (!transaction) return null;
  const header = transactionDateHeaderText(transactions, index, now, row.t);
  return (
    <>
      {header !== undefined ? (
        <TransactionDateHeader text={header} />
      ) : index > 0 ? (
        <div className={styles.divider} aria-hidden />
      ) : null}
      <TransactionRow transaction={transaction} {...row} />
    </>
  );
}

/**
 * A row draws again only when what it shows changes: its transaction, the one before it (which
 * decides its header), the reference time, the texts or the handler. A new page leaves the rows
 * already drawn alone.
 */
function sameRow(before: TransactionListRowProps, after: TransactionListRowProps): boolean {
  return (
    before.transactions[before.index] === after.transactions[after.index] &&
    before.transactions[before.index - 1] === after.transactions[after.index - 1] &&
    before.now === after.now &&
    before.t === after.t &&
    before.iconUrl === after.iconUrl &&
    before.onClick === after.onClick
  );
}

export const TransactionListRow = memo(TransactionListRowView, sameRow);
