import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { openWhatsAppChat } from '@/ui/contacts/whatsapp-support-button';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { sfxPartnerSupportWhatsappNumber } from '../../data/verification/sfx-partner-support';
import { ShieldCheckIcon, WhatsappIcon } from './verification-icons';
import {
  phoneIcon,
  stepCardIcon,
  SfxV2VerificationStepCard,
  VerificationScreen,
} from './verification-parts';
import styles from './verification.module.css';

/** Opens the partner's support chat; a phone without WhatsApp only logs it. */
export async function contactPartnerOnWhatsapp(): Promise<void> {
  try {
    if (!(await openWhatsAppChat(sfxPartnerSupportWhatsappNumber))) {
      logError('Failed to open the Zav support chat on WhatsApp');
    }
  } catch (error) {
    logError('Failed to open the Zav support chat on WhatsApp', error);
  }
}

/** Zav could not verify the sender: its support on WhatsApp takes it from here. */
export default function SfxV2VerificationErrorPage() {
  const { t } = useTranslation();
  const analytics = useService(AnalyticsTrackerKey);
  const maybePop = useMaybePopRoute();
  return (
    <VerificationScreen
      testId="sfx_v2_verification_error_screen"
      toolbarTitle={t('client_sfx_v2_verification_error_toolbar_title')}
      title={t('client_sfx_v2_verification_error_title')}
      subtitle={t('client_sfx_v2_verification_error_subtitle')}
      steps={
        <>
          <SfxV2VerificationStepCard
            icon={<ShieldCheckIcon />}
            title={t('client_sfx_v2_verification_error_step1')}
          />
          <SfxV2VerificationStepCard
            icon={stepCardIcon(phoneIcon)}
            title={t('client_sfx_v2_verification_error_step2')}
          />
        </>
      }
      actions={
        <>
          <AppButton
            viewType="lOutlineGreen"
            testId="sfx_v2_verification_error_submit_button"
            className={styles.fullWidth}
            onPressed={() => {
              analytics.trackEvent('ContactRIAonWA_m');
              return contactPartnerOnWhatsapp();
            }}
          >
            <span className={styles.buttonWithIcon}>
              {t('client_sfx_v2_verification_error_submit_button')}
              <WhatsappIcon />
            </span>
          </AppButton>
          <AppButton
            viewType="lSecondary"
            testId="sfx_v2_verification_error_cancel_button"
            className={styles.fullWidth}
            onPressed={() => void maybePop()}
          >
            {t('client_sfx_v2_verification_error_cancel_button')}
          </AppButton>
        </>
      }
    />
  );
}
