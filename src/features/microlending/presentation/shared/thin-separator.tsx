import styles from './thin-separator.module.css';

/** A 1 px rule between rows, with a little space above and below. */
export function ThinSeparator() {
  return <div className={styles.separator} aria-hidden data-part="thin-separator" />;
}
