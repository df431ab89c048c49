import type { TransactionStatus, TransactionStatusCode } from '@/domain/transactions/transaction';
import type { TransactionStatusTag as StatusTag } from '../domain/transaction-status-labels';
import styles from './transaction-status-tag.module.css';

// Each tone's text, background and border colours are in the stylesheet.
type Tone = 'amber' | 'green' | 'grey' | 'red' | 'violet' | 'blue';

const statusCodeTones: Partial<Readonly<Record<TransactionStatusCode, Tone>>> = {
  pending: 'amber',
  inProgress: 'amber',
  unclaimed: 'amber',
  completed: 'green',
  claimed: 'green',
  cancelled: 'grey',
  expired: 'grey',
  failed: 'red',
  refunded: 'violet',
};

const statusTones: Partial<Readonly<Record<TransactionStatus, Tone>>> = {
  sent: 'amber',
  payoutSelected: 'blue',
  moneyRefunded: 'violet',
  moneyReceived: 'green',
  linkExpired: 'red',
};

export function transactionStatusTone(tag: StatusTag): Tone {
  const tone = tag.kind === 'status' ? statusTones[tag.status] : statusCodeTones[tag.statusCode];
  return tone ?? 'grey';
}

/** A status label on its tone's colours. */
export function TransactionStatusTag({
  tag,
  className,
}: {
  readonly tag: StatusTag;
  readonly className?: string;
}) {
  return (
    <span
      className={className ? `${styles.tag} ${className}` : styles.tag}
      data-tone={transactionStatusTone(tag)}
      data-testid="transaction_status_tag"
    >
      {tag.text}
    </span>
  );
}
