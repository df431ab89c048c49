import { memo, useEffect, useRef, type MouseEvent } from 'react';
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
    <h3 className={styles.dateHeader} data-testid="transaction_date_header">
      {text}
    </h3>
  );
}

export interface TransactionListItemProps {
  readonly transaction: Transaction;
  readonly onTap: (transaction: Transaction) => void;
  readonly onDoubleTap?: (transaction: Transaction) => void;
}

// How long a tap waits for a second one, when the row also reacts to double taps.
const doubleTapWindowMs = 300;

/** Taps, or double taps without the tap, when the row reacts to both. */
function useTapHandler(onTap: () => void, onDoubleTap: (() => void) | undefined) {
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return (event: MouseEvent) => {
    if (!onDoubleTap) {
      onTap();
      return;
    }
    clearTimeout(pending.current);
    if (event.detail >= 2) {
      onDoubleTap();
      return;
    }
    pending.current = setTimeout(onTap, doubleTapWindowMs);
  };
}

type TransactionRowProps = TransactionListItemProps & {
  readonly iconUrl: TransactionIconUrl;
  readonly t: Translate;
};

/** One transaction: icon, title and tag, description; amount, cashback, flag and time. */
function TransactionRow({ transaction, onTap, onDoubleTap, iconUrl, t }: TransactionRowProps) {
  const handleClick = useTapHandler(
    () => onTap(transaction),
    onDoubleTap ? () => onDoubleTap(transaction) : undefined,
  );
  const tag = transactionStatusTag(transaction, t);
  const { cashback } = transaction;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="transaction_list_item"
      onClick={handleClick}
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
          <span className={styles.title}>{transaction.title}</span>
          {tag ? <TransactionStatusTag tag={tag} className={styles.tag} /> : null}
        </span>
        {transaction.description === '' ? null : (
          <span className={styles.description}>{transaction.description}</span>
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
export function TransactionListItem(props: TransactionListItemProps) {
  const { t } = useTranslation();
  return <TransactionRow {...props} iconUrl={useTransactionIconUrl()} t={t} />;
}

export type TransactionListRowProps = Omit<TransactionListItemProps, 'transaction'> & {
  readonly transactions: readonly Transaction[];
  readonly index: number;
  readonly now: Date;
  /** The list reads the texts and the icon addresses once for all of its rows. */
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
 * decides its header), the reference time, the texts or the handlers. A new page leaves the
 * rows already drawn alone.
 */
function sameRow(before: TransactionListRowProps, after: TransactionListRowProps): boolean {
  return (
    before.transactions[before.index] === after.transactions[after.index] &&
    before.transactions[before.index - 1] === after.transactions[after.index - 1] &&
    before.now === after.now &&
    before.t === after.t &&
    before.iconUrl === after.iconUrl &&
    before.onTap === after.onTap &&
    before.onDoubleTap === after.onDoubleTap
  );
}

export const TransactionListRow = memo(TransactionListRowView, sameRow);
