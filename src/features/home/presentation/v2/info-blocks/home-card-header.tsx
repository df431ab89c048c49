import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import styles from './home-cards.module.css';
import { homeV2CardIcons } from './info-block-icons';

export type HomeCardHeaderProps = {
  readonly title: string;
  readonly subtitle: string;
  /** While folded the subtitle moves under the whole row. */
  readonly subtitleBelow?: boolean;
  /** Drives the chevron; the turn is animated. */
  readonly expanded?: boolean;
  /** Without it the header does not react to taps and shows no chevron. */
  readonly onToggle?: () => void;
};

/** The title block of the home cards; with `onToggle` the whole header folds its card. */
export function HomeCardHeader({
  title,
  subtitle,
  subtitleBelow = false,
  expanded = true,
  onToggle,
}: HomeCardHeaderProps) {
  const toggleable = onToggle !== undefined;
  const hasSubtitle = subtitle !== '';
  const below = toggleable && subtitleBelow && hasSubtitle;
  const subtitleText = hasSubtitle ? <p className={styles.grey}>{subtitle}</p> : null;
  const content = (
    <>
      <div className={styles.headerRow}>
        <div className={styles.headerTexts}>
          <h3 className={styles.title}>{title}</h3>
          {!below && subtitleText}
        </div>
        {toggleable && (
          <span
            className={styles.chevron}
            style={{ transform: `rotate(${expanded ? 0 : 0.5}turn)` }}
          >
            {vectorGraphicWithKey(homeV2CardIcons.chevronUp, { width: 24, height: 24 })}
          </span>
        )}
      </div>
      {below && subtitleText}
    </>
  );
  if (!toggleable) return <div className={styles.header}>{content}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      className={`${styles.header} ${styles.toggle}`}
      data-testid="home_v2_kyc_hub_toggle"
      onClick={onToggle}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onToggle();
        }
      }}
    >
      {content}
    </div>
  );
}
