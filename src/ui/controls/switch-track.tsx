import styles from './switch-track.module.css';

/** The look of an on/off switch; the element around it carries the role and the tap. */
export function SwitchTrack({ checked }: { readonly checked: boolean }) {
  return (
    <span className={styles.track} data-checked={checked} aria-hidden>
      <span className={styles.thumb} />
    </span>
  );
}
