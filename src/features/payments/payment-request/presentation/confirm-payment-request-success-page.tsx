import { useLocator } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { accountDetailsRouteOf } from '@/domain/routes/accounts';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import styles from './confirm-payment-request-success-page.module.css';

/** The order is paid; the button goes on to the main wallet account, where it shows. */
export default function ConfirmPaymentRequestSuccessPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const locator = useLocator('ConfirmPaymentRequestSuccessPage');

  const done = async () => {
    let accounts;
    try {
      accounts = await locator.resolve(AccountsRepositoryKey).loadPaymentAccounts();
    } catch (error) {
      // Tapping again loads them again.
      void showErrorDialog({ model: errorDialogModelFromError(error) });
      return;
    }
    const main = accounts.find((account) => account.type === 'oruAccount');
    if (!page || !navigator.isPageOnStack(page)) return;
    navigator.removeRoute(page);
    if (main) await navigator.push(accountDetailsRouteOf(main));
  };

  return (
    <main className={styles.page} data-testid="payment_request_success">
      <div className={styles.above} />
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}assets/images/svg/ic_broken_tick_success.svg`}
        alt=""
        width={120}
        height={120}
      />
      <h1 className={styles.text}>{t('client_confirm_payment_request_success_description')}</h1>
      <div className={styles.below} />
      <AppButton
        viewType={ButtonViewType.lPrimary}
        onPressed={done}
        testId="payment_request_success_button"
      >
        {t('client_confirm_payment_request_submit_button')}
      </AppButton>
    </main>
  );
}
