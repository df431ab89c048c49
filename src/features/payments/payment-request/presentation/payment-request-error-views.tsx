import { useTranslation } from '@/core/l10n/use-translation';
import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import { TopupRoute } from '@/domain/routes/accounts';
import { openSupportChatFromRoot } from '@/domain/routes/open-support-chat';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { useAppNavigator, useNearestRouter, useRoutedPage } from '@/ui/navigation/hooks';
import styles from './payment-request.module.css';

interface ErrorContentProps {
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly testId: string;
  readonly onPressed: () => unknown;
}

function ErrorContent({ title, description, button, testId, onPressed }: ErrorContentProps) {
  const titleId = useSheetTitleId();
  return (
    <div className={styles.column} data-testid={testId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.secondary}>{description}</p>
      <AppButton viewType={ButtonViewType.lPrimary} onPressed={onPressed}>
        {button}
      </AppButton>
    </div>
  );
}

/** Support over the root tab bar; every route above it, this sheet included, goes. */
function CommonErrorView() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const nested = useNearestRouter();
  const openSupport = () => openSupportChatFromRoot(navigator, nested);
  return (
    <ErrorContent
      title={t('client_confirm_payment_request_common_error_title')}
      description={t('client_confirm_payment_request_common_error_description')}
      button={t('client_confirm_payment_request_support_button')}
      testId="payment_request_common_error"
      onPressed={openSupport}
    />
  );
}

function InsufficientBalanceView() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const topUp = () => {
    if (page) navigator.removeRoute(page);
    void navigator.push(TopupRoute());
  };
  return (
    <ErrorContent
      title={t('client_confirm_payment_request_insufficient_balance_title')}
      description={t('client_confirm_payment_request_insufficient_balance_description')}
      button={t('client_confirm_payment_request_top_up_button')}
      testId="payment_request_insufficient_balance"
      onPressed={topUp}
    />
  );
}

/** The failure's own view: a top-up for too little money, support for anything else. */
export function ConfirmPaymentRequestErrorView({ exception }: { readonly exception?: unknown }) {
  return apiErrorOfException(exception)?.code === 'insufficient_balance' ? (
    <InsufficientBalanceView />
  ) : (
    <CommonErrorView />
  );
}
