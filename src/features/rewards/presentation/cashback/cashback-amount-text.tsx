import type Decimal from 'decimal.js';
import { formatMoney } from '@/core/util/money';
import styles from './cashback-amount-text.module.css';

export type CashbackAmountSize = 'headline1' | 'body2' | 'body7';

/** A cashback amount in one of the three sizes the cashback views use. */
export function CashbackAmountText({
  amount,
  size,
  testId,
}: {
  readonly amount: Decimal;
  readonly size: CashbackAmountSize;
  readonly testId?: string;
}) {
  return (
    <span className={styles[size]} data-testid={testId}>
      {formatMoney(amount, { forceFraction: true })}
    </span>
  );
}
