import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { AsyncValue } from '@/core/state/async-value';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { RevaziAmountError } from '../domain/revazi-amount';
import styles from './revazi-pages.module.css';

/** A reVazi amount screen: the loader, a failed load with its retry, then the loaded form. */
export function RevaziAmountScreen<T>({
  title,
  value,
  onRetry,
  offersRetry = () => true,
  children,
}: {
  readonly title: string;
  readonly value: AsyncValue<T>;
  readonly onRetry: () => void;
  /** False for a failure the screen tells some other way. */
  readonly offersRetry?: (error: unknown) => boolean;
  readonly children: (loaded: T) => ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <ScreenPage title={title} backLabel={t('client_revazi_back_label')}>
      {value.kind === 'loading' ? <LoaderView message="" /> : null}
      {value.kind === 'error' && offersRetry(value.error) ? (
        <FullScreenErrorView message={uiErrorMessageOfError(value.error)} onRepeat={onRetry} />
      ) : null}
      {value.kind === 'data' ? children(value.value) : null}
    </ScreenPage>
  );
}

/** The amount form: its one button takes only a valid amount, and puts the keyboard away first. */
export function RevaziAmountForm({
  amount,
  error,
  onSubmit,
  buttonLabel,
  buttonTestId,
  children,
}: {
  readonly amount: Decimal | undefined;
  readonly error: RevaziAmountError | undefined;
  readonly onSubmit: (amount: Decimal) => unknown;
  readonly buttonLabel: string;
  readonly buttonTestId: string;
  readonly children: ReactNode;
}) {
  const submit = () => {
    if (amount === undefined || error !== undefined) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    return onSubmit(amount);
  };
  const button = (
    <AppButton
      viewType={ButtonViewType.lPrimary}
      enabled={error === undefined}
      onPressed={submit}
      testId={buttonTestId}
    >
      {buttonLabel}
    </AppButton>
  );
  return (
    <FormFrame contentClassName={styles.column} actions={button}>
      {children}
    </FormFrame>
  );
}
