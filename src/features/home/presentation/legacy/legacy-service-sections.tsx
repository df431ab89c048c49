import { useTranslation } from '@/core/l10n/use-translation';
import { useLocator } from '@/core/di/use-service';
import { openRoute } from '@/core/navigation/open-route';
import { useProviderState } from '@/core/state/use-provider';
import {
  openServiceLink,
  trackPinnedServiceLaunched,
} from '@/domain/purchases/service-launch-tracking';
import { paymentServiceDetailsProvider } from '@/domain/purchases/payment-service-catalogue';
import { PaymentServicesRoute } from '@/domain/routes/purchases';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { HomeSlot } from '../home-slot';
import { noSlotProps } from '../home-slots';
import { serviceTileIcons } from './legacy-icons';
import { ServiceTile } from './service-tile';
import styles from './service-tile.module.css';

function useCatalogue() {
  const [catalogue] = useProviderState(paymentServiceDetailsProvider);
  return catalogue.kind === 'data' ? catalogue.value : undefined;
}

/** The catalogue's pinned services, four to a row; an empty grid while there are none. */
export function PinnedServicesGrid() {
  const locator = useLocator('PinnedServicesGrid');
  const services = useCatalogue()?.pinnedServiceList ?? [];
  return (
    <div className={styles.grid} data-testid="account_main_pinned_services">
      {services.map((service, i) => (
        <ServiceTile
          key={`${service.code}-${i}`}
          title={service.title}
          code={service.code}
          badgeCode={service.badgeCode}
          onTap={() => {
            trackPinnedServiceLaunched(locator, service);
            openServiceLink(locator, service);
          }}
        />
      ))}
    </div>
  );
}

/** The services title, the catalogue's grid when one is lent, and the way to all services. */
export function LegacyServicesSection() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const router = useRouter();
  const catalogue = useCatalogue();
  if (!catalogue || catalogue.allServiceList.length === 0) return null;
  return (
    <section className={styles.services}>
      <h2 className={styles.servicesTitle}>{t('client_services_main_title')}</h2>
      <HomeSlot name="home.legacy.serviceCatalogue" props={noSlotProps} />
      <TappableSurface
        tapDelayMs={standardTapDelayMs}
        // The catalogue is a page of the tab's own stack, so the tab bar stays.
        onTap={() => void openRoute(navigator, PaymentServicesRoute(), router)}
        testId="account_main_all_services_button"
        className={styles.allServices}
        borderRadius={{ topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 }}
        color="#25282D"
      >
        {vectorGraphicWithKey(serviceTileIcons.allServices, { width: 24, height: 24 })}
        <span>{t('client_all_services')}</span>
      </TappableSurface>
    </section>
  );
}
