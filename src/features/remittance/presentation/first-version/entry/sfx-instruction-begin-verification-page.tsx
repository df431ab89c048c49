import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { SfxV2Card } from '../../widgets/sfx-v2-card';
import { SfxAddressFormRoute } from '../../verification/routes';
import { openInReviewOverTabs } from '../../verification/sfx-address-form-notifiers';
import {
  useBeginVerificationReactions,
  type BeginVerificationSteps,
} from '../../verification/sfx-v2-verification-not-verified-page';
import { sfxBeginVerificationProvider } from '../../verification/sfx-verification-providers';
import { SFXReviewInProcessRoute } from '../routes';
import { SfxInstructionStep, SfxPartnerLogo, useSfxEntryLeadingButton } from './sfx-entry-parts';
import styles from './sfx-entry.module.css';

// The address form only, here: no map and no location request.
const firstVersionSteps: BeginVerificationSteps = {
  requireAddress: ({ navigator, beginVerification }) =>
    void navigator.push(SfxAddressFormRoute()).then((sent) => {
      if (sent === true) beginVerification();
    }),
  inProgress: (navigator) => openInReviewOverTabs(navigator, SFXReviewInProcessRoute()),
};

/** What Zav's check involves; confirming gives the consent and starts it. */
export default function SfxInstructionBeginVerificationPage() {
  const { t } = useTranslation();
  const notifier = useNotifier(sfxBeginVerificationProvider);
  const router = useRouter();
  const leading = useSfxEntryLeadingButton();
  useBeginVerificationReactions(notifier, firstVersionSteps);

  return (
    <ScreenPage testId="sfx_instruction_begin_verification_screen" {...leading}>
      <FormFrame
        contentClassName={styles.column}
        actions={
          <>
            <AppButton
              viewType="lPrimary"
              testId="sfx_instruction_begin_verification_confirm_button"
              className={styles.fullWidth}
              onPressed={() => void notifier.beginVerification()}
            >
              {t('client_button_confirm_title')}
            </AppButton>
            <AppButton
              viewType="lSecondary"
              testId="sfx_instruction_begin_verification_cancel_button"
              className={styles.fullWidth}
              // Back past every step of the transfer, to where the flow was entered.
              onPressed={() => router.popUntil(() => false)}
            >
              {t('client_sfx_instruction_begin_verification_cancel_button')}
            </AppButton>
          </>
        }
      >
        <SfxV2Card className={styles.card}>
          <div className={styles.cardLogo}>
            <SfxPartnerLogo />
          </div>
          <h1 className={styles.cardTitle}>{t('client_sfx_info_title')}</h1>
          <p className={styles.cardText}>
            {t('client_sfx_instruction_begin_verification_description')}
          </p>
          <SfxInstructionStep
            number="1"
            text={t('client_sfx_instruction_begin_verification_step1')}
          />
          <SfxInstructionStep
            number="2"
            text={t('client_sfx_instruction_begin_verification_step2')}
          />
        </SfxV2Card>
      </FormFrame>
    </ScreenPage>
  );
}
