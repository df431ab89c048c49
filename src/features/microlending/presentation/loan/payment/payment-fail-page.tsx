import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { usePopRoute } from '@/ui/navigation/hooks';
import { MicrolendingButton } from '../../shared/microlending-button';
import styles from './payment.module.css';

const errorCross = vectorAsset('images/svg/ic_red_error_cross.vec');

/** A card payment that did not go through; the payment options wait underneath. */
export default function PaymentFailPage() {
  const { t } = useTranslation();
  const pop = usePopRoute();
  return (
    <main className={styles.resultScreen} data-testid="microlending_payment_fail_screen">
      <div className={styles.resultBody}>
        {assetVectorGraphic(errorCross, { width: 82, height: 82 })}
        <h1 className={styles.resultTitle}>{t('microlending_failed_payment_title')}</h1>
        <p className={styles.resultSubtitle}>{t('microlending_failed_payment_subtitle')}</p>
      </div>
      <div className={styles.resultActions}>
        <MicrolendingButton
          style="primary"
          label={t('microlending_failed_payment_button_title')}
          onPressed={pop}
          testId="microlending_payment_fail_button"
        />
      </div>
    </main>
  );
}
