import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { useBackHandler } from '@/ui/navigation/use-back-handler';
import { useAppTheme } from '@/ui/theme/theme-context';
import { kycV2SegmentStates, type KycV2Step } from './kyc-v2-step';
import styles from './kyc-v2-step-frame.module.css';

export interface KycV2StepHeaderProps {
  readonly step: KycV2Step;
  readonly title: string;
  readonly onBack: () => void;
  /** Over a camera preview: no bar colour. */
  readonly transparent?: boolean;
}

/** The three progress segments above the step's app bar. */
export function KycV2StepHeader({
  step,
  title,
  onBack,
  transparent = false,
}: KycV2StepHeaderProps) {
  const { t } = useTranslation();
  const states = kycV2SegmentStates(step);
  const done = states.filter((state) => state === 'completed').length;
  return (
    <div className={styles.header}>
      <ol
        className={styles.progress}
        aria-label={t('client_kyc_redesign_progress_label', {
          current: String(done + 1),
          total: String(states.length),
        })}
      >
        {states.map((state, index) => (
          <li key={index} className={`${styles.segment} ${styles[state]}`} />
        ))}
      </ol>
      <ScreenAppBar
        title={title}
        backLabel={t('client_kyc_redesign_back_label')}
        onBack={onBack}
        look={transparent ? 'transparent' : 'bar'}
      />
    </div>
  );
}

export interface KycV2StepFrameProps {
  readonly step: KycV2Step;
  readonly title: string;
  readonly onBack: () => void;
  readonly scrollable?: boolean;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A verification step screen: header, body, and one back for the button and the system. */
export function KycV2StepFrame({
  step,
  title,
  onBack,
  scrollable = false,
  testId,
  children,
}: KycV2StepFrameProps) {
  const theme = useAppTheme();
  useBackHandler(() => {
    onBack();
    return true;
  });
  return (
    // One landmark for the whole screen, header included, as every screen has.
    <main
      className={styles.frame}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
      data-testid={testId}
    >
      <KycV2StepHeader step={step} title={title} onBack={onBack} />
      <div className={scrollable ? `${styles.body} ${styles.scrollable}` : styles.body}>
        {children}
      </div>
    </main>
  );
}
