import type { Observable } from 'rxjs';
import styles from './intercom-unread-badge.module.css';
import { useLatestValue } from './use-latest-value';

/** Unread support conversations over the support tab's icon; nothing while there are none. */
export function IntercomUnreadBadge({
  count$,
  id,
}: {
  readonly count$: Observable<number>;
  /** Lets the tab name the badge as its description. */
  readonly id?: string;
}) {
  const count = useLatestValue(count$);
  if (count === undefined || count <= 0) return null;
  return (
    <span id={id} className={count < 10 ? styles.badge : `${styles.badge} ${styles.wide}`}>
      {count < 100 ? String(count) : '99'}
    </span>
  );
}
