import type { CSSProperties } from 'react';
import type { TransactionStatus, TransactionStatusCode } from '@/domain/transactions/transaction';
import type { TransactionStatusTag as StatusTag } from '../domain/transaction-status-labels';
import styles from './transaction-status-tag.module.css';

type Tone = 'amber' | 'green' | 'grey' | 'red' | 'violet' | 'blue';

/** Text, background and border of each tone. */
const toneColours: Readonly<Record<Tone, readonly [string, string, string]>> = {
  amber: ['#FAC02E', '#2B2920', '#705B25'],
  green: ['#53FFAC', '#02241A', '#124129'],
  grey: ['#898F9F', '#2C2F3A', '#505464'],
  red: ['#FF6B6B', '#1A161B', '#690001'],
  violet: ['#9E68FF', '#121C2F', '#4B2878'],
  blue: ['#2F80ED', '#061E2D', '#123B67'],
};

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
  const [text, background, border] = toneColours[transactionStatusTone(tag)];
  const style = {
    '--tag-text': text,
    '--tag-background': background,
    '--tag-border': border,
  } as CSSProperties;
  return (
    <span
      className={className ? `${styles.tag} ${className}` : styles.tag}
      style={style}
      data-testid="transaction_status_tag"
    >
      {tag.text}
    </span>
  );
}
