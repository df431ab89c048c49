import type { ReactNode } from 'react';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FormFrame } from './form-frame';
import { ScreenPage } from './screen-page';

export interface ConfirmLayoutAction {
  readonly label: string;
  readonly onPressed: () => unknown;
  readonly testId: string;
}

/**
 * A confirm screen: what is about to be sent over the confirm button and the one that goes
 * back to change it, both kept in view under the details.
 */
export function ConfirmLayout({
  title,
  backLabel,
  contentClassName,
  confirm,
  change,
  changeLook = ButtonViewType.lOutline,
  children,
}: {
  readonly title: string;
  readonly backLabel: string;
  readonly contentClassName?: string;
  readonly confirm: ConfirmLayoutAction;
  readonly change: ConfirmLayoutAction;
  readonly changeLook?: typeof ButtonViewType.lOutline | typeof ButtonViewType.lSecondary;
  readonly children: ReactNode;
}) {
  return (
    <ScreenPage title={title} backLabel={backLabel}>
      <FormFrame
        contentClassName={contentClassName}
        actions={
          <>
            <AppButton
              viewType={ButtonViewType.lPrimary}
              onPressed={confirm.onPressed}
              testId={confirm.testId}
            >
              {confirm.label}
            </AppButton>
            <AppButton viewType={changeLook} onPressed={change.onPressed} testId={change.testId}>
              {change.label}
            </AppButton>
          </>
        }
      >
        {children}
      </FormFrame>
    </ScreenPage>
  );
}
