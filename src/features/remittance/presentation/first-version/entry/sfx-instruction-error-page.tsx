import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { FormFrame } from '@/ui/navigation/form-frame';
import { usePopRoute } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { formatPhoneNumber } from '@/ui/phone/phone-numbers';
import { sfxPartnerSupportWhatsappNumber } from '../../../data/verification/sfx-partner-support';
import { WhatsappIcon } from '../../verification/verification-icons';
import { contactPartnerOnWhatsapp } from '../../verification/sfx-v2-verification-error-page';
import { SfxV2Card } from '../../widgets/sfx-v2-card';
import { SfxInstructionStep, SfxPartnerLogo, useSfxEntryLeadingButton } from './sfx-entry-parts';
import styles from './sfx-entry.module.css';

/** Zav could not verify the sender: its support on WhatsApp takes it from here. */
export default function SfxInstructionErrorPage() {
  const { t } = useTranslation();
  const pop = usePopRoute();
  const leading = useSfxEntryLeadingButton();
  return (
    <ScreenPage testId="sfx_instruction_error_screen" {...leading}>
      <FormFrame
        contentClassName={styles.column}
        actions={
          <AppButton
            viewType="lPrimary"
            testId="sfx_instruction_error_ok_button"
            className={styles.fullWidth}
            onPressed={pop}
          >
            {t('client_button_ok_title')}
          </AppButton>
        }
      >
        <SfxV2Card className={styles.card}>
          <div className={styles.cardLogo}>
            <SfxPartnerLogo />
          </div>
          <h1 className={styles.cardTitle}>{t('client_sfx_info_title')}</h1>
          <p className={styles.cardSubtitle}>{t('client_sfx_instruction_error_subtitle')}</p>
          <p className={styles.cardText}>{t('client_sfx_instruction_error_description')}</p>
          <SfxInstructionStep
            number="1"
            text={t('client_sfx_instruction_error_step1', {
              supportPhone: formatPhoneNumber(sfxPartnerSupportWhatsappNumber),
            })}
          />
          <button
            type="button"
            className={styles.whatsappButton}
            data-testid="sfx_instruction_error_whatsapp_button"
            // No event here, unlike the second version's error screen.
            onClick={() => void contactPartnerOnWhatsapp()}
          >
            <WhatsappIcon />
            <span>{t('client_sfx_instruction_error_step1_button')}</span>
          </button>
          <SfxInstructionStep number="2" text={t('client_sfx_instruction_error_step2')} />
        </SfxV2Card>
      </FormFrame>
    </ScreenPage>
  );
}
