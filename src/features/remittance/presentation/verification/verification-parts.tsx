import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { VerificationDocumentIllustration } from './verification-icons';
import styles from './verification.module.css';

export const phoneIcon = vectorAsset('assets/images/svg/ic_phone.vec');
export const lockIcon = vectorAsset('assets/images/svg/sfx_v2/ic_lock.vec');

const primaryYellow = '#FAC02E';

/** A step card's icon from the asset catalogue: 24 points, primary yellow. */
export function stepCardIcon(asset: typeof phoneIcon): ReactNode {
  return vectorGraphicWithKey(asset, { width: 24, height: 24, color: primaryYellow });
}

export interface SfxV2VerificationStepCardProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly description?: string;
}

/** A dark card: the icon in its square badge, the title and the description under it. */
export function SfxV2VerificationStepCard({
  icon,
  title,
  description,
}: SfxV2VerificationStepCardProps) {
  return (
    <li className={styles.stepCard}>
      <span className={styles.stepBadge} aria-hidden>
        {icon}
      </span>
      <span className={styles.stepTexts}>
        <span className={styles.stepTitle}>{title}</span>
        {description !== undefined && <span className={styles.stepDescription}>{description}</span>}
      </span>
    </li>
  );
}

export interface VerificationScreenProps {
  readonly toolbarTitle: string;
  readonly title: string;
  readonly subtitle: string;
  /** The step cards. */
  readonly steps: ReactNode;
  /** Under the step cards, before the buttons. */
  readonly notice?: ReactNode;
  readonly actions: ReactNode;
  readonly testId: string;
}

/** The layout the verification screens share; the buttons stay in view under the content. */
export function VerificationScreen({
  toolbarTitle,
  title,
  subtitle,
  steps,
  notice,
  actions,
  testId,
}: VerificationScreenProps) {
  const { t } = useTranslation();
  return (
    <ScreenPage
      title={toolbarTitle}
      backLabel={t('client_sfx_v2_verification_back_label')}
      testId={testId}
    >
      <FormFrame contentClassName={styles.content} actions={actions}>
        <div className={styles.illustration}>
          <VerificationDocumentIllustration />
        </div>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.subtitle}>{subtitle}</p>
        <ul className={styles.steps}>{steps}</ul>
        {notice}
      </FormFrame>
    </ScreenPage>
  );
}
