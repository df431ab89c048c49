import { useTranslation } from '@/core/l10n/use-translation';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { PayAndBuyServiceRow, useAllServices, useLaunchFromServicesScreen } from './service-rows';
import styles from './services.module.css';

/** The redesigned list: every service one below the other. */
function PayAndBuyScreen() {
  const { t } = useTranslation();
  const services = useAllServices();
  const launch = useLaunchFromServicesScreen();
  return (
    <ScreenPage title={t('client_root_tabbar_v2_pay_and_buy')} testId="payment_services_v2_screen">
      <ul className={styles.list}>
        {services.map((service, i) => (
          <li key={`${service.code}-${i}`}>
            <PayAndBuyServiceRow
              service={service}
              onTap={() => launch(service)}
              testIdPrefix="payment_services_v2_service_"
            />
          </li>
        ))}
      </ul>
    </ScreenPage>
  );
}

function LegacyPaymentServicesScreen() {
  const { t } = useTranslation();
  const services = useAllServices();
  const launch = useLaunchFromServicesScreen();
  return (
    <ScreenPage title={t('client_services_main_title')} testId="payment_services_screen">
      <h2 className={styles.sectionTitle}>{t('client_services_main_title')}</h2>
      <ul className={styles.list}>
        {services.map((service, i) => (
          <li key={`${service.code}-${i}`}>
            <PayAndBuyServiceRow
              service={service}
              onTap={() => launch(service)}
              testIdPrefix="payment_services_service_"
            />
          </li>
        ))}
      </ul>
    </ScreenPage>
  );
}

/** The catalogue as a page: the pay-and-buy list on the redesigned home, else the older list. */
export default function PaymentServicesScreen() {
  const redesigned = useFeatureToggle(FeatureToggleKeys.homeRedesignV2);
  return redesigned ? <PayAndBuyScreen /> : <LegacyPaymentServicesScreen />;
}
