import type { CssColor } from '@/ui/tokens/color';
import styles from './circular-progress.module.css';

const size = 36;

/** An endless spinning arc; the name is for screen readers. */
export function CircularProgress({
  color,
  strokeWidth = 2,
  label,
}: {
  readonly color: CssColor;
  readonly strokeWidth?: number;
  readonly label: string;
}) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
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
