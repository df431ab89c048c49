import { useService } from '@/core/di/use-service';
import { useLatestValue } from '@/core/state/use-latest-value';
import { RootTabBarDependenciesKey } from './root-tab-bar-dependencies';
import styles from './support-unread-badge.module.css';

interface BadgeProps {
  /** Lets the tab name the badge as its description. */
  readonly id?: string;
}

/** Unread support conversations over the support tab's icon; nothing while there are none. */
export function SupportUnreadBadge({ id }: BadgeProps) {
  const { unreadCount$ } = useService(RootTabBarDependenciesKey);
  const count = useLatestValue(unreadCount$, 'the root tab bar');
  if (count === undefined || count <= 0) return null;
  return <UnreadCountBadge count={count} id={id} />;
}

/** The pill for a count of at least 1; from 100 on it reads "99". */
export function UnreadCountBadge({ count, id }: BadgeProps & { readonly count: number }) {
  return (
    <span
      id={id}
      data-testid="support_unread_badge"
      className={count < 10 ? styles.badge : `${styles.badge} ${styles.wide}`}
    >
      {count < 100 ? String(count) : '99'}
    </span>
  );
}
