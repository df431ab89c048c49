import type { ReactNode } from 'react';
import styles from './label-value-row.module.css';

/**
 * How the label and value share the line: `beside`, a label at its own width and the value
 * taking the rest; `spread`, the two at the row's ends in the small text of a details card;
 * `stacked`, the label over a larger value.
 */
export type LabelValueRowLayout = 'beside' | 'spread' | 'stacked';

export interface LabelValueRowProps {
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly layout?: LabelValueRowLayout;
  /** A total: both stronger and the label in the main colour. */
  readonly emphasised?: boolean;
  /** The value in the accent colour, a figure to notice. */
  readonly accent?: boolean;
  readonly boldValue?: boolean;
  /** Keeps the value on one line. */
  readonly singleLine?: boolean;
  /** Ends a longer value with an ellipsis after its second line. */
  readonly valueMaxTwoLines?: boolean;
  /** Drawn inside a `<dl>`: the label is its term, the value its description. */
  readonly definition?: boolean;
  readonly testId?: string;
}

const classes = (...names: readonly (string | false | undefined)[]) =>
  names.filter(Boolean).join(' ');

/** The one label-value row of the app's details, summaries and confirm screens. */
export function LabelValueRow({
  label,
  value,
  layout = 'beside',
  emphasised = false,
  accent = false,
  boldValue = false,
  singleLine = false,
  valueMaxTwoLines = false,
  definition = false,
  testId,
}: LabelValueRowProps) {
  const Label = definition ? 'dt' : 'span';
  const Value = definition ? 'dd' : 'span';
  return (
    <div className={classes(styles[layout], emphasised && styles.emphasised)} data-testid={testId}>
      <Label className={styles[`${layout}Label`]}>{label}</Label>
      <Value
        className={classes(
          styles[`${layout}Value`],
          accent && styles.accent,
          boldValue && styles.boldValue,
          singleLine && styles.singleLine,
          valueMaxTwoLines && styles.twoLines,
        )}
      >
        {value}
      </Value>
    </div>
  );
}
