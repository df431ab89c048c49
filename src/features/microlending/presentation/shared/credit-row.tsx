import type { ReactNode } from 'react';
import styles from './credit-details.module.css';

/** A grey label and its light value on the right; an accented value is a total to notice. */
export function CreditRow({
  label,
  value,
  testId,
  accent = false,
  singleLine = false,
}: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly testId?: string;
  readonly accent?: boolean;
  /** Keeps the value on one line. */
  readonly singleLine?: boolean;
}) {
  const valueClass = [styles.value, accent && styles.accent, singleLine && styles.singleLine]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={valueClass}>{value}</span>
    </div>
  );
}
