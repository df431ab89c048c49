import styles from './pin-dot.module.css';

/** What a PIN cell's dot says: nothing typed, a digit typed, or a rejected PIN. */
export type PinDotState = 'empty' | 'full' | 'error';

export function PinDot({ state }: { readonly state: PinDotState }) {
  return <span className={`${styles.dot} ${styles[state]}`} />;
}
