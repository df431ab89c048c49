import { useTranslation } from '@/core/l10n/use-translation';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { ServiceUnavailableSheet } from './service-unavailable-sheet';
import { StillAvailableServiceList } from './still-available-service-tile';
import { disabledSoonServices } from './still-available-services';
import styles from './notices.module.css';

/** Tells card users that the card service ends soon and which wallet services stay. */
export default function CardServiceDisabledSoonSheet() {
  const { t } = useTranslation();
  const titleId = useSheetTitleId();
  return (
    <ServiceUnavailableSheet
      content={
        <div className={styles.safeColumn} data-testid="card_service_disabled_soon_sheet">
          <h2 id={titleId} className={styles.title}>
            {t('client_card_service_disabled_soon_title')}
          </h2>
          <p className={styles.text}>{t('client_card_service_disabled_soon_description')}</p>
          <h3 className={styles.subtitle}>
            {t('client_card_service_disabled_soon_what_happens_title')}
          </h3>
          <p className={styles.text}>
            {t('client_card_service_disabled_soon_what_happens_description')}
          </p>
          <h3 className={styles.subtitle}>
            {t('client_card_service_disabled_soon_new_cards_title')}
          </h3>
          <p className={styles.text}>
            {t('client_card_service_disabled_soon_new_cards_description')}
          </p>
          <StillAvailableServiceList services={disabledSoonServices} />
          <p className={styles.closing}>{t('client_card_service_disabled_soon_stay_tuned')}</p>
          <div className={styles.end} />
        </div>
      }
    />
  );
}
