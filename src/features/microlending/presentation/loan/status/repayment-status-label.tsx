import { useTranslation } from '@/core/l10n/use-translation';
import type { RepaymentStatus } from '../../../domain/microloan';
import { repaymentStatusLooks } from './repayment-status';
import styles from './repayment-status-label.module.css';

/** The status's label after a dot in its colour; an unknown status shows the dot alone. */
export function RepaymentStatusLabel({
  status,
  className,
  testId,
}: {
  readonly status: RepaymentStatus;
  readonly className?: string;
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  const { labelKey, color, textColor } = repaymentStatusLooks[status];
  return (
    <span
      className={[styles.label, className].filter(Boolean).join(' ')}
      style={{ color: textColor }}
      data-testid={testId}
      data-status={status}
    >
      <span className={styles.dot} style={{ backgroundColor: color }} aria-hidden="true" />
      {labelKey === undefined ? '' : t(labelKey)}
    </span>
  );
}
