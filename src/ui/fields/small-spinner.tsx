import type { CssColor } from '@/ui/tokens/color';
import styles from './small-spinner.module.css';

export type SmallSpinnerProps = {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: CssColor;
  readonly testId?: string;
};

/**
 * An indeterminate circular progress mark for inside a field. It is
 * decorative: the field it sits in says that it is busy.
 */
export function SmallSpinner({ size, strokeWidth, color, testId }: SmallSpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-testid={testId}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
