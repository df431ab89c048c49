import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { ShieldCheckIcon } from './verification-icons';
import {
  phoneIcon,
  stepCardIcon,
  SfxV2VerificationStepCard,
  VerificationScreen,
} from './verification-parts';
import styles from './verification.module.css';

/** Zav is checking the sender; nothing to do but wait. */
export default function SfxV2VerificationInReviewPage() {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  return (
    <VerificationScreen
      testId="sfx_v2_verification_in_review_screen"
      toolbarTitle={t('client_sfx_v2_verification_in_review_toolbar_title')}
      title={t('client_sfx_v2_verification_in_review_title')}
      subtitle={t('client_sfx_v2_verification_in_review_subtitle')}
      steps={
        <>
          <SfxV2VerificationStepCard
            icon={stepCardIcon(phoneIcon)}
            title={t('client_sfx_v2_verification_in_review_step1_title')}
            description={t('client_sfx_v2_verification_in_review_step1_description')}
          />
          <SfxV2VerificationStepCard
            icon={<ShieldCheckIcon />}
            title={t('client_sfx_v2_verification_in_review_step2_title')}
            description={t('client_sfx_v2_verification_in_review_step2_description')}
          />
        </>
      }
      actions={
        <AppButton
          viewType="lPrimary"
          testId="sfx_v2_verification_in_review_submit_button"
          className={styles.fullWidth}
          onPressed={() => void maybePop()}
        >
          {t('client_sfx_v2_verification_in_review_submit_button')}
        </AppButton>
      }
    />
  );
}
