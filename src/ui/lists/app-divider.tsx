import styles from './app-divider.module.css';

/** The design system's divider: a 2-high line inset 16 at the sides. */
export function AppDivider() {
  return <div className={styles.divider} data-part="divider" aria-hidden />;
}
