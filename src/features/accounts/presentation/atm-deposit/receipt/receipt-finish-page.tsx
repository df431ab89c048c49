import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import styles from './receipt.module.css';

/** The receipt has been sent; the button goes back to where the app's stack starts. */
export default function ReceiptFinishPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  return (
    <ScreenPage title={t('client_atm_receipt_take_photo_screen_title')}>
      <div className={styles.finish}>
        <div className={styles.finishCentre}>
          <img
            src={`${import.meta.env.BASE_URL}assets/images/svg/ic_success.svg`}
            alt=""
            width={96}
            height={96}
          />
          <p className={styles.finishText}>{t('client_take_photo_receipt_finish_desc')}</p>
        </div>
        <p className={styles.finishNote}>{t('client_take_photo_receipt_finish_note')}</p>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          testId="receipt_finish_button"
          onPressed={() => navigator.popUntil(() => false)}
        >
          {t('client_take_photo_receipt_finish_button_title')}
        </AppButton>
      </div>
    </ScreenPage>
  );
}
