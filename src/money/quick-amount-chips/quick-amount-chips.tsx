import Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import styles from './quick-amount-chips.module.css';

/** The rand amounts offered under the amount fields of the phone payments. */
export const phonePaymentQuickAmounts = [100, 200, 500, 1000] as const;

/**
 * One choice of quick amounts: the chip equal to the form's amount shows selected; a tap
 * hands the chip's amount to the screen, which writes it into its field.
 */
export function QuickAmountChips({
  amount,
  onPick,
  amounts = phonePaymentQuickAmounts,
  testIdPrefix,
  withCurrency = true,
  isDisabled,
  centred = false,
}: {
  readonly amount: Decimal | undefined;
  readonly onPick: (amount: number) => void;
  readonly amounts?: readonly number[];
  readonly testIdPrefix?: string;
  /** False labels the chips with the bare number, for amounts whose field carries the "R". */
  readonly withCurrency?: boolean;
  readonly isDisabled?: (amount: number) => boolean;
  /** The row centred under a centred field. */
  readonly centred?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div
      className={centred ? `${styles.chips} ${styles.centred}` : styles.chips}
      role="group"
      aria-label={t('client_quick_amounts_label')}
    >
      {amounts.map((value) => {
        const selected = amount !== undefined && amount.equals(value);
        return (
          <button
            key={value}
            type="button"
            className={styles.chip}
            aria-pressed={selected}
            disabled={isDisabled?.(value) ?? false}
            data-testid={testIdPrefix ? `${testIdPrefix}_${value}` : undefined}
            onClick={() => onPick(value)}
          >
            {formatMoney(new Decimal(value), { withCurrencySymbol: withCurrency })}
          </button>
        );
      })}
    </div>
  );
}
