import type { CSSProperties } from 'react';
import { useLocator } from '@/core/di/use-service';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { useTextScaleExtraHeight } from '@/ui/theme/theme-context';
import type { TextStyle } from '@/ui/tokens/text-style';
import { serviceIcon } from '@/domain/purchases/service-icons';
import { useAllServices } from './service-rows';
import {
  openServiceLink,
  trackRemittanceServiceLaunched,
} from '@/domain/purchases/service-launch-tracking';
import styles from './services.module.css';

const tileTitleText: TextStyle = { fontSize: 14, fontWeight: 400, height: 18 / 14 };

/** The older home's grid of every catalogue service, three to a row. */
export default function ServicesBlockGrid() {
  const locator = useLocator('ServicesBlockGrid');
  const services = useAllServices();
  // Tiles grow by what larger text adds to a title line, so two lines always fit.
  const extra = useTextScaleExtraHeight(tileTitleText);
  if (services.length === 0) return null;
  return (
    <div
      className={styles.grid}
      style={{ '--text-scale-extra': `${extra}px` } as CSSProperties}
      data-testid="account_main_services_grid"
    >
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
