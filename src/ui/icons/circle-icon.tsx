import styles from './circle-icon.module.css';

/**
 * The round mark of a catalogue service that has no picture of its own: its code's first
 * letter on a dark disc.
 */
export function CircleIcon({
  code,
  diameter,
}: {
  readonly code: string;
  readonly diameter: number;
}) {
  return (
    <span
      className={styles.circle}
      style={{ width: diameter, height: diameter, fontSize: diameter / 2 }}
      aria-hidden
      data-code={code}
    >
      {code.charAt(0).toUpperCase()}
    </span>
  );
}
