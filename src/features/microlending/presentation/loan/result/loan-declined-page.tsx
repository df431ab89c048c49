import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { ChatRoute } from '@/domain/routes/support-chat';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { MicrolendingButton } from '../../shared/microlending-button';
import styles from './loan-result.module.css';

/** The application was turned down; home or support from here. */
export default function LoanDeclinedPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const navigator = useAppNavigator();
  return (
    <ScreenPage
      title={t('microlending_loan_declined_title')}
      backLabel={t('microlending_back')}
      testId="microlending_loan_declined_screen"
    >
      <FormFrame
        contentClassName={styles.start}
        actions={
          <div className={styles.actions}>
            <MicrolendingButton
              style="primary"
              label={t('microlending_loan_declined_back_home')}
              onPressed={() => popToFirstRoute(router)}
              testId="microlending_loan_declined_back_home_button"
            />
            <MicrolendingButton
              style="secondary"
              label={t('microlending_loan_declined_contact_support')}
              onPressed={() => void navigator.push(ChatRoute({}))}
              testId="microlending_loan_declined_contact_support_button"
            />
          </div>
        }
      >
        <h2 className={styles.heading}>{t('microlending_loan_declined_heading')}</h2>
        <p className={styles.secondary}>{t('microlending_loan_declined_body')}</p>
        <p className={styles.secondary}>{t('microlending_loan_declined_try_again')}</p>
        <p className={styles.disclaimer}>{t('microlending_loan_declined_disclaimer')}</p>
      </FormFrame>
    </ScreenPage>
  );
}
