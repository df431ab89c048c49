import type { ReactNode } from 'react';
import styles from './result-label-value.module.css';

/** A grey label above a dark value, both centred: one line of a payment result. */
export function ResultLabelValue({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  return (
    <div className={styles.labelValue}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** Result lines one under the other, `gap` apart. */
export function ResultLines({
  gap,
  children,
}: {
  readonly gap: number;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.column} style={{ gap }}>
      {children}
    </div>
  );
}

/** A light grey box with a centred grey text: what is still to happen. */
export function InProgressNote({ text }: { readonly text: string }) {
  return <p className={styles.note}>{text}</p>;
}
