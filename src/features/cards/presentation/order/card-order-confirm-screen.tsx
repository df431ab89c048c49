import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { AsyncValue } from '@/core/state/async-value';
import { AppButton } from '@/ui/buttons/app-button';
import { LoaderView } from '@/ui/loaders/loader-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { OrderLoadErrorView } from './confirm-parts';
import { CardFlyInPicture } from './order-pictures';
import styles from './order.module.css';

/**
 * A card order's last step: while its figures load, the loader or the error view with a retry;
 * then the card's picture, what the order will be, and the confirm button.
 */
export function CardOrderConfirmScreen<S>({
  title,
  testId,
  confirmTestId,
  state,
  onRetry,
  onConfirm,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly confirmTestId: string;
  readonly state: AsyncValue<S>;
  readonly onRetry: () => void;
  readonly onConfirm: () => Promise<void>;
  readonly children: (value: S) => ReactNode;
}) {
  const { t } = useTranslation();
  let body;
  if (state.kind === 'loading') body = <LoaderView />;
  else if (state.kind === 'error')
    body = <OrderLoadErrorView error={state.error} onRetry={onRetry} />;
  else {
    body = (
      <FormFrame
        contentClassName={styles.body}
        actions={
          <AppButton viewType="lPrimary" testId={confirmTestId} onPressed={onConfirm}>
            {t('client_button_confirm_title')}
          </AppButton>
        }
      >
        <div className={styles.picture}>
          <CardFlyInPicture />
        </div>
        {children(state.value)}
      </FormFrame>
    );
  }
  return (
    <ScreenPage title={title} backLabel={t('client_order_product_back_label')} testId={testId}>
      {body}
    </ScreenPage>
  );
}
