import type { ReactNode } from 'react';
import styles from './fold.module.css';

export type FoldProps = {
  readonly open: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
};

/** A body that folds away to no height; folded, it takes no focus or taps. */
export function Fold({ open, children, testId }: FoldProps) {
  return (
    <div
      className={styles.fold}
      style={{ gridTemplateRows: open ? '1fr' : '0fr', opacity: open ? 1 : 0 }}
      inert={!open}
      data-testid={testId}
    >
      <div className={styles.inner}>{children}</div>
    </div>
  );
}
