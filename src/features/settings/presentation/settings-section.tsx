import { Fragment, useId, type ReactNode } from 'react';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { CardSurface } from '@/ui/surfaces/card-surface';
import { SwitchTrack } from '@/ui/controls/switch-track';
import styles from './settings-section.module.css';

export type SettingsRowProps = {
  readonly icon: VectorAsset;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap?: () => void;
  readonly showChevron?: boolean;
  /** With it the row shows a switch. */
  readonly onSwitchChanged?: (value: boolean) => void;
  readonly switchValue?: boolean;
  readonly testId?: string;
};

/** Icon, title, [subtitle], [switch], [chevron]. */
export function SettingsRow({
  icon,
  title,
  subtitle,
  onTap,
  showChevron = false,
  onSwitchChanged,
  switchValue = false,
  testId,
}: SettingsRowProps) {
  const titleId = useId();
  const content = (
    <>
      {vectorGraphicWithKey(icon, { width: 24, height: 24 })}
      <span id={titleId} className={styles.title}>
        {title}
      </span>
      {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      {onSwitchChanged && (
        <button
          type="button"
          role="switch"
          aria-checked={switchValue}
          aria-labelledby={titleId}
          className={styles.switch}
          onClick={() => onSwitchChanged(!switchValue)}
        >
          <SwitchTrack checked={switchValue} />
        </button>
      )}
      {showChevron && assetVectorGraphic(packageVectors.icSelector, { width: 24, height: 24 })}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {content}
    </div>
  );
}

export type SettingsSectionProps = {
  readonly title?: string;
  /** Rows that are not shown are left out by their caller as `false`. */
  readonly rows: readonly (ReactNode | false)[];
};

/** A titled card of rows, a divider between consecutive rows. */
export function SettingsSection({ title, rows }: SettingsSectionProps) {
  const shown = rows.filter(Boolean);
  return (
    <section className={styles.section} aria-label={title}>
      {title && <h2 className={styles.sectionTitle}>{title}</h2>}
      <CardSurface className={styles.card}>
        {shown.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className={styles.divider} />}
            {row}
          </Fragment>
        ))}
      </CardSurface>
    </section>
  );
}
