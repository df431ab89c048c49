import type { ReactNode } from 'react';
import styles from './credit-scroll-frame.module.css';

/**
 * A read-only screen's body: the content scrolls, the actions stay under it. The scrolling part
 * takes the focus itself, so that it scrolls by keyboard when it holds no control.
 */
export function CreditScrollFrame({
  label,
  contentClassName,
  actions,
  children,
}: {
  readonly label: string;
  readonly contentClassName?: string;
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.frame}>
      <div className={styles.scroll} tabIndex={0} role="region" aria-label={label}>
        <div className={contentClassName}>{children}</div>
      </div>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
