import type { ReactNode } from 'react';
import styles from './rotating-chevron.module.css';

/** Its child turned half round while `turned`, animated both ways. */
export function RotatingChevron({
  turned,
  children,
}: {
  readonly turned: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <span className={styles.chevron} style={{ transform: `rotate(${turned ? 0.5 : 0}turn)` }}>
      {children}
    </span>
  );
}
