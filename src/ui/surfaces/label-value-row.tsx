import styles from './label-value-row.module.css';

/**
 * A grey label at its own width and a light value that takes the rest, right-aligned. An
 * emphasised row (a total) draws both stronger and the label in the main colour.
 */
export function LabelValueRow({
  label,
  value,
  emphasised = false,
  valueMaxTwoLines = false,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly emphasised?: boolean;
  /** Ends a longer value with an ellipsis after its second line. */
  readonly valueMaxTwoLines?: boolean;
  readonly testId?: string;
}) {
  return (
    <div
      className={emphasised ? `${styles.row} ${styles.emphasised}` : styles.row}
      data-testid={testId}
    >
      <span className={styles.label}>{label}</span>
      <span className={valueMaxTwoLines ? `${styles.value} ${styles.twoLines}` : styles.value}>
        {value}
      </span>
    </div>
  );
}
