import { useAppTheme } from '@/ui/theme/theme-context';
import { LoaderView } from './loader-view';
import styles from './loading-page.module.css';
import { usePageRoute } from './page-route-context';

/**
 * The page a screen shows while its data is not ready. As the first route it
 * is opaque; over another page it dims that page, and a tap on the dimmed
 * area closes the route.
 */
export function LoadingPage() {
  const route = usePageRoute();
  const theme = useAppTheme();
  if (!route.canPop) {
    return (
      <div
        className={styles.page}
        data-presentation="opaque"
        style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
      >
        <LoaderView />
      </div>
    );
  }
  return (
    <div className={styles.page} data-presentation="barrier">
      {/* Back and Escape close the route through the router; the barrier serves pointers. */}
      <div className={styles.barrier} aria-hidden onClick={route.pop} data-part="barrier" />
      <div className={styles.loader}>
        <LoaderView />
      </div>
    </div>
  );
}
