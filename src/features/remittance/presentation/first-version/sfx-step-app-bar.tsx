import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { useAppTheme } from '@/ui/theme/theme-context';
import styles from './sfx-step-app-bar.module.css';

/** The steps of a first-version transfer, numbered as the progress line counts them. */
export const SFXStep = {
  beneficiaryCountry: 1,
  paymentMethod: 2,
  paymentType: 3,
  amount: 4,
  beneficiary: 5,
} as const;

export type SFXStep = keyof typeof SFXStep;

const stepCount = 6;

export interface SfxStepAppBarProps {
  readonly step: SFXStep;
  readonly title: string;
  readonly actions?: ReactNode;
  /** Closes the screen by default. */
  readonly onBack?: () => void;
}

/** How far the transfer has come, over a transparent app bar with back. */
export function SfxStepAppBar({ step, title, actions, onBack }: SfxStepAppBarProps) {
  const { t } = useTranslation();
  return (
    <>
      {/* The title names the step; the line only shows how far along it is. */}
      <div className={styles.progress} aria-hidden data-testid="sfx_step_progress">
        <div
          className={styles.progressFill}
          style={{ width: `${(SFXStep[step] / stepCount) * 100}%` }}
        />
      </div>
      <ScreenAppBar
        look="transparent"
        title={title}
        backLabel={t('client_button_back_title')}
        actions={actions}
        onBack={onBack}
      />
    </>
  );
}

export interface SfxStepPageProps extends SfxStepAppBarProps {
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** A step screen of the first-version transfer: the step app bar over the content. */
export function SfxStepPage({ children, testId, ...appBar }: SfxStepPageProps) {
  const theme = useAppTheme();
  return (
    <main
      className={styles.page}
      data-testid={testId}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      <SfxStepAppBar {...appBar} />
      {children}
    </main>
  );
}
