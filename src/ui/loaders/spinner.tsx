import type { CssColor } from '@/ui/tokens/color';
import styles from './spinner.module.css';

export type SpinnerProps = {
  readonly color: CssColor;
  readonly size?: number;
  readonly strokeWidth?: number;
  /**
   * Names the progress for assistive technology, where the spinner is the only sign of it.
   * Without it the spinner is decorative: the labelled control it sits in says that it is busy.
   */
  readonly label?: string;
  readonly testId?: string;
};

/** An endless spinning arc. */
export function Spinner({ color, size = 36, strokeWidth = 2, label, testId }: SpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      {...(label === undefined
        ? { 'aria-hidden': true }
        : { role: 'progressbar', 'aria-label': label })}
      data-testid={testId}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
