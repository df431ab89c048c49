import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import styles from './flow-progress.module.css';

function clampProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** How far a multi-step flow has got, from 0 to 1. */
export function FlowProgressBar({ progress }: { readonly progress: number }) {
  const { t } = useTranslation();
  const value = clampProgress(progress);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={t('ui_components_flow_progress_label')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <div className={styles.bar} style={{ transform: `scaleX(${value})` }} />
    </div>
  );
}

/** A step screen under the flow's progress bar, kept clear of the device's safe areas. */
export function FlowProgressLayout({
  progress,
  children,
}: {
  readonly progress: number;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.layout}>
      <div className={styles.barRow}>
        <FlowProgressBar progress={progress} />
      </div>
      {children}
    </div>
  );
}
