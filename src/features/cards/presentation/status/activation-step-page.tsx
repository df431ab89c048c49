import type { ReactNode } from 'react';
import { AppButton } from '@/ui/buttons/app-button';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import styles from './activation.module.css';

/** A step of the card's activation: what it says, and the one button that moves on. */
export function ActivationStepPage({
  contentClassName,
  appBarActions,
  next,
  children,
}: {
  readonly contentClassName?: string;
  readonly appBarActions?: ReactNode;
  readonly next: {
    readonly label: string;
    readonly testId: string;
    readonly onPressed: () => unknown;
  };
  readonly children: ReactNode;
}) {
  return (
    <ScreenPage actions={appBarActions}>
      <FormFrame
        contentClassName={contentClassName}
        actions={
          <AppButton
            viewType="lPrimary"
            className={styles.fullWidth}
            testId={next.testId}
            onPressed={next.onPressed}
          >
            {next.label}
          </AppButton>
        }
      >
        {children}
      </FormFrame>
    </ScreenPage>
  );
}
