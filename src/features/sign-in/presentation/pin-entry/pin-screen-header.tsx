import { useScreenSize } from '@/ui/images/screen-metrics';
import styles from './pin-screen-header.module.css';

/** Below this height the title is set tight and the description follows without a gap. */
export const compactScreenHeight = 500;

/** The title and description over the PIN boxes of the lock and confirm screens. */
export function PinScreenHeader({
  title,
  description,
  titleTiming,
}: {
  readonly title: string;
  readonly description: string;
  /** Names the title's paint for `whenElementPainted`. */
  readonly titleTiming?: string;
}) {
  const compact = useScreenSize().height < compactScreenHeight;
  return (
    <div className={`${styles.header}${compact ? ` ${styles.compact}` : ''}`}>
      <h1 className={styles.title} {...(titleTiming && { elementtiming: titleTiming })}>
        {title}
      </h1>
      {description !== '' && <p className={styles.description}>{description}</p>}
    </div>
  );
}
