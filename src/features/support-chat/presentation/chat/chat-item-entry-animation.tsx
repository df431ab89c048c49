import type { ReactNode } from 'react';
import styles from './chat-item-entry-animation.module.css';

/** A row that has just arrived fades in and rises into place; others are drawn as they are. */
export function ChatItemEntryAnimation({
  animate,
  children,
}: {
  readonly animate: boolean;
  readonly children?: ReactNode;
}) {
  return <div className={animate ? styles.entering : undefined}>{children}</div>;
}
