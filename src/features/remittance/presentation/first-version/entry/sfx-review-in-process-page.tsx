import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { DocumentProgressAnimation } from '@/ui/loaders/document-progress-animation';
import { FormFrame } from '@/ui/navigation/form-frame';
import { usePopRoute } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useSfxEntryLeadingButton } from './sfx-entry-parts';
import styles from './sfx-entry.module.css';

/** Zav is reviewing the sender; nothing to do but wait. */
export default function SfxReviewInProcessPage() {
  const { t } = useTranslation();
  const pop = usePopRoute();
  const leading = useSfxEntryLeadingButton();
  return (
    <ScreenPage testId="sfx_review_in_process_screen" {...leading}>
      <FormFrame
        contentClassName={styles.column}
        actions={
          <AppButton
            viewType="lPrimary"
            testId="sfx_review_in_process_ok_button"
            className={styles.fullWidth}
            onPressed={pop}
          >
            {t('client_button_ok_title')}
          </AppButton>
        }
      >
        <h1 className={styles.reviewTitle}>{t('client_sfx_review_title')}</h1>
        <p className={styles.reviewText}>{t('client_sfx_review_in_process_description')}</p>
        <div className={styles.reviewAnimation}>
          <DocumentProgressAnimation />
        </div>
      </FormFrame>
    </ScreenPage>
  );
}
