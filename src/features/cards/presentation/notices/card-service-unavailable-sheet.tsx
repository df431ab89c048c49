import { useTranslation } from '@/core/l10n/use-translation';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { ServiceUnavailableSheet } from './service-unavailable-sheet';
import { StillAvailableServiceList } from './still-available-service-tile';
import { unavailableServices } from './still-available-services';
import styles from './notices.module.css';

/** Shown in place of card ordering while the card service is off. */
export default function CardServiceUnavailableSheet() {
  const { t } = useTranslation();
  const titleId = useSheetTitleId();
  return (
    <ServiceUnavailableSheet
      content={
        <div className={styles.safeColumn} data-testid="card_service_unavailable_sheet">
          <h2 id={titleId} className={styles.title}>
            {t('client_card_service_unavailable_title')}
          </h2>
          <p className={styles.text}>{t('client_card_service_unavailable_description')}</p>
          <h3 className={styles.subtitle}>{t('client_card_service_unavailable_next_title')}</h3>
          <p className={styles.text}>{t('client_card_service_unavailable_next_description')}</p>
          <StillAvailableServiceList services={unavailableServices} />
          <div className={styles.end} />
        </div>
      }
    />
  );
}
