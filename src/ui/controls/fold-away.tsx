import type { ReactNode } from 'react';
import styles from './fold-away.module.css';

export interface FoldAwayProps {
  readonly visible: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** Its content while visible; hidden, it folds to no height and leaves focus and readers. */
export function FoldAway({ visible, children, testId }: FoldAwayProps) {
  return (
    <div
      className={styles.collapse}
      data-visible={visible}
      aria-hidden={!visible}
      inert={!visible}
      data-testid={testId}
    >
      <div className={styles.clip}>{children}</div>
    </div>
  );
}
