import { useTranslation } from '@/core/l10n/use-translation';
import styles from './microlending-checkbox.module.css';

export type MicrolendingCheckboxProps = {
  readonly selected: boolean;
  readonly onChanged: (selected: boolean) => void;
  /** Defaults to the loan consent text. */
  readonly label?: string;
  /** A round accent box with less room around the row, as the credit agreement uses. */
  readonly boxed?: boolean;
  readonly testId?: string;
};

/** A consent row: the box and its label, one tap target; the owner keeps the value. */
export function MicrolendingCheckbox({
  selected,
  onChanged,
  label,
  boxed = false,
  testId,
}: MicrolendingCheckboxProps) {
  const { t } = useTranslation();
  return (
    <label className={styles.row} data-boxed={boxed} data-testid={testId}>
      <input
        type="checkbox"
        className={styles.box}
        checked={selected}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <span className={styles.label}>{label ?? t('microlending_confirm_checkbox_label')}</span>
    </label>
  );
}
