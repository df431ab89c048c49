import type { ReactNode } from 'react';
import styles from './sfx-v2-card.module.css';

export type SfxV2CardProps = {
  readonly children?: ReactNode;
  /** Corner radius in pixels. */
  readonly radius?: number;
  /** Padding in pixels, on every side or as CSS `padding`. */
  readonly padding?: number | string;
  readonly className?: string;
  readonly testId?: string;
};

/** The dark card every block of the remittance screens is drawn in. */
export function SfxV2Card({
  children,
  radius = 16,
  padding = 16,
  className,
  testId,
}: SfxV2CardProps) {
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      style={{ borderRadius: radius, padding }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** The line between two rows of a remittance sheet. */
export function SfxV2SheetSeparator() {
  return <hr className={styles.separator} />;
}
