import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { formatMoney } from '@/core/util/money';
import styles from './amount-card.module.css';

/** A bordered card of amounts, as on the payment and settlement screens. */
export function AmountCard({ children }: { readonly children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

export function AmountCardDivider() {
  return <hr className={styles.divider} />;
}

/** One amount of the card; a total stands out in the accent colour. */
export function AmountRow({
  label,
  amount,
  look = 'plain',
  testId,
}: {
  readonly label: string;
  readonly amount: Decimal;
  readonly look?: 'plain' | 'boldValue' | 'total';
  readonly testId: string;
}) {
  return (
    <div
      className={look === 'plain' ? styles.row : `${styles.row} ${styles[look]}`}
      data-testid={testId}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{formatMoney(amount)}</span>
    </div>
  );
}
