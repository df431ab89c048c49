import { useEffect } from 'react';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import type { PaymentServiceCode } from '@/domain/purchases/payment-service';
import { useLocator } from '@/core/di/use-service';
import { useNotifier } from '@/core/state/use-provider';
import { PaymentServicesRepositoryKey } from '@/domain/purchases/payment-service-catalogue';
import { paymentServiceDetailsProvider } from '@/domain/purchases/payment-service-catalogue';
import { useTranslation } from '@/core/l10n/use-translation';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { ViewSlot } from '@/ui/slots/view-slot';
import { noPaymentServicesSlotProps } from './payment-services-slots';
import { serviceIcon, serviceIconV2 } from '@/domain/purchases/service-icons';
import { PayAndBuyServiceRow, useAllServices, useLaunchFromServicesScreen } from './service-rows';
import styles from './services.module.css';

/** Back only where the list was opened over another screen, not as a tab of its own. */
function useBackLabel(): string | undefined {
  const { t } = useTranslation();
  const router = useNearestRouter();
  return router && router.stack.length > 1 ? t('client_payment_services_back_label') : undefined;
}

/** The redesigned list: every service one below the other. */
function PayAndBuyScreen() {
  const { t } = useTranslation();
  return (
    <ScreenPage
      title={t('client_root_tabbar_v2_pay_and_buy')}
      backLabel={useBackLabel()}
      testId="payment_services_v2_screen"
    >
      <div className={styles.scroll}>
        <ServiceList testIdPrefix="payment_services_v2_service_" iconOf={serviceIconV2} />
      </div>
    </ScreenPage>
  );
}

function LegacyPaymentServicesScreen() {
  const { t } = useTranslation();
  return (
    <ScreenPage
      title={t('client_services_main_title')}
      backLabel={useBackLabel()}
      testId="payment_services_screen"
    >
      <div className={styles.scroll}>
        <ViewSlot name="paymentServices.favorites" props={noPaymentServicesSlotProps} />
        <h2 className={styles.sectionTitle}>{t('client_services_main_title')}</h2>
        <ServiceList testIdPrefix="payment_services_service_" iconOf={serviceIcon} />
      </div>
    </ScreenPage>
  );
}

/** Every service of the catalogue, a row each, opened as the services screen opens them. */
function ServiceList({
  testIdPrefix,
  iconOf,
}: {
  readonly testIdPrefix: string;
  readonly iconOf: (code: PaymentServiceCode) => VectorAsset;
}) {
  const services = useAllServices();
  const launch = useLaunchFromServicesScreen();
  return (
    <ul className={styles.list}>
      {services.map((service, i) => (
        <li key={`${service.code}-${i}`}>
          <PayAndBuyServiceRow
            service={service}
            onTap={() => launch(service)}
            testIdPrefix={testIdPrefix}
            iconOf={iconOf}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * The catalogue as a page: the pay-and-buy list on the redesigned home, else the older list.
 * The home loads the catalogue; opened before the home has (a tab tapped at once, a reload),
 * the page asks for it itself rather than stay empty.
 */
export default function PaymentServicesScreen() {
  const locator = useLocator('PaymentServicesScreen');
  const catalogue = useNotifier(paymentServiceDetailsProvider);
  useEffect(() => {
    if (!locator.resolve(PaymentServicesRepositoryKey).hasPaymentServiceDetails) catalogue.reload();
  }, [locator, catalogue]);
  const redesigned = useFeatureToggle(FeatureToggleKeys.homeRedesignV2);
  return redesigned ? <PayAndBuyScreen /> : <LegacyPaymentServicesScreen />;
}
