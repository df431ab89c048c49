import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { FlowProgressBar } from '@/ui/loaders/flow-progress';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { useAppTheme } from '@/ui/theme/theme-context';
import styles from './pelago.module.css';

/** A step of the application: its progress above the app bar, then the body. */
export function PelagoStepPage({
  progress,
  title,
  children,
  light = false,
}: {
  readonly progress: number;
  readonly title: string;
  readonly children: ReactNode;
  /** A body on white, as the agreement's. */
  readonly light?: boolean;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <main
      className={styles.stepPage}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      <div className={styles.progressRow}>
        <FlowProgressBar progress={progress} />
      </div>
      <ScreenAppBar title={title} backLabel={t('client_pelago_back_label')} titleLines={2} />
      <div className={light ? `${styles.stepBody} ${styles.lightBody}` : styles.stepBody}>
        {children}
      </div>
    </main>
  );
}
