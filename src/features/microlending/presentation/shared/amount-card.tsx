import type { ReactNode } from 'react';
import styles from './amount-card.module.css';

/** A bordered card of amounts, as on the payment and settlement screens. */
export function AmountCard({ children }: { readonly children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

export function AmountCardDivider() {
  return <hr className={styles.divider} />;
}
