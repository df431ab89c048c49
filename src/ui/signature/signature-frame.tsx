import styles from './signature-pad.module.css';

/** The dashed frame of the empty drawing area: stroke 3, corner radius 40, dashes of 13 with gaps of 13. */
export function SignatureFrame() {
  return (
    <svg className={styles.frame} aria-hidden="true" focusable="false">
      <rect className={styles.frameRect} x="1.5" y="1.5" rx="40" ry="40" strokeDasharray="13 13" />
    </svg>
  );
}
