import { useEffect, useRef, type MouseEvent } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type Decimal from 'decimal.js';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import type {
  Transaction,
  TransactionCashback,
  TransactionSuperType,
} from '@/domain/transactions/transaction';
import { transactionStatusTag } from '../../domain/transaction-status-labels';
import { TransactionIcon } from '../transaction-icon';
import { TransactionStatusTag } from '../transaction-status-tag';
import styles from './transaction-list-item.module.css';
import {
  transactionAmountParts,
  transactionCashbackText,
  transactionListTime,
  transactionDateHeaderText,
} from './transaction-list-texts';

const flaggedIcon = vectorAsset('assets/images/svg/transaction/ic_flagged_for_risk_for_list.vec');

export function TransactionAmountText({
  supertype,
  amount,
}: {
  readonly supertype: TransactionSuperType;
  readonly amount: Decimal;
}) {
  const { sign, currency, whole, fraction } = transactionAmountParts(supertype, amount);
  return (
    <span
      className={styles.amount}
      data-deposit={supertype === 'deposit'}
      data-testid="transaction_amount"
    >
      <span>{sign}</span>
      <span>{currency}</span>
      <span>{whole}</span>
      {fraction === undefined ? null : <span>{fraction}</span>}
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

export function TransactionListDivider() {
  return <div className={styles.divider} aria-hidden />;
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

/** One transaction: icon, title and tag, description; amount, cashback, flag and time. */
export function TransactionListItem({ transaction, onTap, onDoubleTap }: TransactionListItemProps) {
  const { t } = useTranslation();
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
      <span className={styles.icon}>
        <TransactionIcon
          supertype={transaction.supertype}
          iconKey={transaction.iconImageKey}
          width={40}
          height={40}
        />
      </span>
      <span className={styles.main}>
        <span className={styles.titleLine}>
          <span className={styles.title}>{transaction.title}</span>
          {tag ? (
            <span className={styles.tag}>
              <TransactionStatusTag tag={tag} />
            </span>
          ) : null}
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
            <span className={styles.flag}>
              {vectorGraphicWithKey(flaggedIcon, {
                width: 13,
                height: 13,
                testId: 'transaction_flagged_icon',
              })}
            </span>
          ) : null}
          <span className={styles.time}>{transactionListTime(transaction.createdAt)}</span>
        </span>
      </span>
    </button>
  );
}

/** Row `index` of a newest-first list: its day header, or a divider under the row before. */
export function TransactionListRow({
  transactions,
  index,
  now,
  onTap,
  onDoubleTap,
}: Omit<TransactionListItemProps, 'transaction'> & {
  readonly transactions: readonly Transaction[];
  readonly index: number;
  readonly now: Date;
}) {
  const { t } = useTranslation();
  const transaction = transactions[index];
  if (!transaction) return null;
  const header = transactionDateHeaderText(transactions, index, now, t);
  return (
    <>
      {header !== undefined ? (
        <TransactionDateHeader text={header} />
      ) : index > 0 ? (
        <TransactionListDivider />
      ) : null}
      <TransactionListItem transaction={transaction} onTap={onTap} onDoubleTap={onDoubleTap} />
    </>
  );
}
