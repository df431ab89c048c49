import { useLocator } from '@/core/di/use-service';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { serviceIcon } from '../service-icons';
import { useAllServices } from './service-rows';
import { openServiceLink, trackRemittanceServiceLaunched } from './service-launch-tracking';
import styles from './services.module.css';

/** The older home's grid of every catalogue service, three to a row. */
export default function ServicesBlockGrid() {
  const locator = useLocator('ServicesBlockGrid');
  const services = useAllServices();
  if (services.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="account_main_services_grid">
      {services.map((service, i) => (
        <TappableSurface
          key={`${service.code}-${i}`}
          tapDelayMs={standardTapDelayMs}
          onTap={() => {
            trackRemittanceServiceLaunched(locator, service);
            openServiceLink(locator, service);
          }}
          testId={`account_main_service_${service.code}`}
          className={styles.tile}
          borderRadius={{ topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 }}
          color="#25282D"
        >
          {vectorGraphicWithKey(serviceIcon(service.code), { width: 40, height: 40 })}
          <span className={styles.tileTitle}>{service.title}</span>
        </TappableSurface>
      ))}
    </div>
  );
}
