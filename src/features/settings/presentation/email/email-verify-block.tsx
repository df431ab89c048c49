import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { Spinner } from '@/ui/loaders/spinner';
import { useColorTokens } from '@/ui/theme/theme-context';
import styles from './email-verify-block.module.css';
import { showEmailSavedToast, showSubmitFailure, useLeaveSignal } from './email-feedback';
import { updateEmailProvider } from './update-email-notifier';

/** Under a pending address: the confirmation e-mail can be sent again. */
export function EmailVerifyBlock({ email }: { readonly email: string }) {
  const { t } = useTranslation();
  const colors = useColorTokens();
  const analytics = useService(AnalyticsTrackerKey);
  const notifier = useNotifier(updateEmailProvider);
  const state = useNotifierState(notifier);
  const leave = useLeaveSignal();

  const resend = async () => {
    analytics.trackEvent('m_user_resends_email_confirmation');
    const signal = leave();
    const saved = await notifier.submitEmail(email, signal);
    if (signal.aborted) return;
    if (saved) showEmailSavedToast(t);
    else showSubmitFailure(notifier);
  };

  if (state.kind === 'loading') {
    return (
      <div className={styles.loading} data-testid="settings_email_verify_block">
        <Spinner color={colors.primary} label={t('ui_components_loader_label')} />
      </div>
    );
  }
  return (
    <div className={styles.block} data-testid="settings_email_verify_block">
      <div className={styles.texts}>
        <span className={styles.title}>{t('client_settings_email_verify_title')}</span>
        <span className={styles.subtitle}>{t('client_settings_email_verify_subtitle')}</span>
      </div>
      <AppButton viewType={ButtonViewType.lOutline} onPressed={resend}>
        {t('client_settings_email_verify_resend_button')}
      </AppButton>
    </div>
  );
}
