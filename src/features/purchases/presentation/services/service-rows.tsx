import { useLocator } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import type { PaymentService, PaymentServiceCode } from '@/domain/purchases/payment-service';
import { paymentServiceDetailsProvider } from '@/domain/purchases/payment-service-catalogue';
import { openServiceLink, trackServiceLaunched } from '@/domain/purchases/service-launch-tracking';
import styles from './services.module.css';

/** The catalogue's services; none while no catalogue has loaded. */
export function useAllServices(): readonly PaymentService[] {
  const [catalogue] = useProviderState(paymentServiceDetailsProvider);
  return catalogue.kind === 'data' ? catalogue.value.allServiceList : [];
}

export function useLaunchFromServicesScreen(): (service: PaymentService) => void {
  const locator = useLocator('PaymentServicesScreen');
  return (service) => {
    trackServiceLaunched(locator, service);
    openServiceLink(locator, service);
  };
}

/** One service of the lists: its icon, its title and, when it has one, its text. */
export function PayAndBuyServiceRow({
  service,
  onTap,
  testIdPrefix,
  iconOf,
}: {
  readonly service: PaymentService;
  readonly onTap: () => void;
  readonly testIdPrefix: string;
  readonly iconOf: (code: PaymentServiceCode) => VectorAsset;
}) {
  return (
    <TappableSurface
      onTap={onTap}
      tapDelayMs={standardTapDelayMs}
      testId={`${testIdPrefix}${service.code}`}
      className={styles.row}
    >
      <span className={styles.rowContent}>
        {vectorGraphicWithKey(iconOf(service.code), { width: 40, height: 40 })}
        <span className={styles.rowTexts}>
          <span className={styles.rowTitle}>{service.title}</span>
          {service.text !== '' && <span className={styles.rowText}>{service.text}</span>}
        </span>
      </span>
    </TappableSurface>
  );
}
