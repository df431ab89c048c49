import type { ReactNode } from 'react';
import { vectorAsset, type VectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import styles from './sfx-final-confirm.module.css';

export const sfxExternalCardIcons = {
  waitProgress: vectorAsset('images/svg/ic_yellow_wait_progress.vec'),
  errorCross: vectorAsset('images/svg/ic_red_error_cross.vec'),
} as const;

/** The card payment's processing, accepted and failure screens: icon, texts, details, actions. */
export function SfxExternalCardStatusView({
  icon,
  spinning = false,
  iconTestId,
  title,
  subtitle,
  details,
  actions,
  testId,
  header,
}: {
  readonly icon: VectorAsset;
  readonly spinning?: boolean;
  readonly iconTestId?: string;
  readonly title: string;
  readonly subtitle: string;
  /** What the payment was, under the texts. */
  readonly details?: ReactNode;
  readonly actions?: ReactNode;
  readonly testId: string;
  readonly header?: ReactNode;
}) {
  return (
    <main className={styles.statusScreen} data-testid={testId}>
      {header}
      <div className={styles.statusBody} role="status">
        <div className={spinning ? styles.spinning : undefined} data-testid={iconTestId}>
          {assetVectorGraphic(icon, { width: 82, height: 82 })}
        </div>
        <h1 className={styles.statusTitle}>{title}</h1>
        <p className={styles.statusSubtitle}>{subtitle}</p>
        {details}
      </div>
      {actions ? <div className={styles.statusActions}>{actions}</div> : null}
    </main>
  );
}
