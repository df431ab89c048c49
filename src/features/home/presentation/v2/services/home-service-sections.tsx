import { useTranslation } from '@/core/l10n/use-translation';
import { useLocator } from '@/core/di/use-service';
import { openRoute } from '@/core/navigation/open-route';
import { useProviderState } from '@/core/state/use-provider';
import {
  AnalyticsSource,
  openServiceLink,
  trackPinnedServiceLaunched,
  trackServiceLaunched,
} from '@/domain/purchases/service-launch-tracking';
import { paymentServiceDetailsProvider } from '@/domain/purchases/payment-service-catalogue';
import { serviceIcon } from '@/domain/purchases/service-icons';
import type { PaymentService } from '@/domain/purchases/payment-service';
import { PaymentServicesRoute } from '@/domain/routes/purchases';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { radiusAll } from '@/ui/theme/geometry';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import {
  standardTapDelayMs,
  TappableSurface,
  type RippleShape,
} from '@/ui/surfaces/tappable-surface';
import { homePopularServicesOf } from '../../../domain/home-section-rules';
import { HomeSection, HomeSectionTitle } from '../home-section';
import { homeV2Icons } from '../home-v2-icons';
import { homeBalanceSummaryProvider } from '../home-v2-holders';
import styles from './home-service-sections.module.css';
import {
  homePopularServicesMockProvider,
  popularServicesProvider,
  samplePopularServices,
} from './popular-services-holders';

const badgeIcons = {
  inReview: homeV2Icons.badgeInReview,
  failed: homeV2Icons.badgeFailed,
  ready: homeV2Icons.badgeReady,
} as const;

function actionIconOf(service: PaymentService) {
  switch (service.code) {
    case 'sendMoney':
      return homeV2Icons.actionSend;
    case 'topup':
    case 'topupPinned':
      return homeV2Icons.actionReceive;
    case 'loadDebitCard':
      return homeV2Icons.actionLoadCard;
    case 'sfxPayment':
    case 'sfxPaymentPinned':
      return homeV2Icons.actionSendHome;
    default:
      return undefined;
  }
}

const actionTileShape: RippleShape = {
  kind: 'rounded',
  borderRadius: radiusAll(14),
};

function HomeActionButton({ service }: { readonly service: PaymentService }) {
  const locator = useLocator('HomeActionButton');
  const icon = actionIconOf(service);
  const badge =
    service.badgeCode && service.badgeCode !== 'unknown'
      ? badgeIcons[service.badgeCode]
      : undefined;
  return (
    <div className={styles.action} data-testid={`home_v2_action_button_${service.code}`}>
      {/* The word under the tile is part of the target; the ripple stays on the tile. */}
      <TappableSurface
        tapDelayMs={standardTapDelayMs}
        onTap={() => {
          trackPinnedServiceLaunched(locator, service);
          openServiceLink(locator, service);
        }}
        label={service.title}
        shape={actionTileShape}
        rippleClassName={styles.tileRipple}
      >
        <span className={styles.actionBody}>
          <span className={styles.tile}>
            {icon
              ? vectorGraphicWithKey(icon, { width: 24, height: 24 })
              : vectorGraphicWithKey(serviceIcon(service.code), { width: 20, height: 20 })}
            {badge && (
              <span className={styles.badge}>
                {vectorGraphicWithKey(badge, { width: 16, height: 16 })}
              </span>
            )}
          </span>
          <span className={styles.actionTitle}>{service.title}</span>
        </span>
      </TappableSurface>
    </div>
  );
}

/** One button per pinned service of the catalogue; nothing while it has none. */
export function HomeActionButtonsSection() {
  const [catalogue] = useProviderState(paymentServiceDetailsProvider);
  const services = catalogue.kind === 'data' ? catalogue.value.pinnedServiceList : [];
  if (services.length === 0) return null;
  return (
    <HomeSection>
      <div className={styles.actions} data-testid="home_v2_action_buttons">
        {services.map((service, i) => (
          <HomeActionButton key={`${service.code}-${i}`} service={service} />
        ))}
      </div>
    </HomeSection>
  );
}

function popularIconOf(service: PaymentService) {
  switch (service.code) {
    case 'sfxPayment':
    case 'sfxPaymentPinned':
      return homeV2Icons.popularSendHome;
    case 'ewallet':
      return homeV2Icons.popularEwallet;
    case 'airtime':
      return homeV2Icons.popularAirtime;
    default:
      return undefined;
  }
}

function HomePopularServiceRow({
  service,
  padding,
}: {
  readonly service: PaymentService;
  readonly padding: string;
}) {
  const locator = useLocator('HomePopularServiceRow');
  const icon = popularIconOf(service);
  return (
    <TappableSurface
      tapDelayMs={standardTapDelayMs}
      onTap={() => {
        trackServiceLaunched(locator, service, AnalyticsSource.zavService);
        openServiceLink(locator, service);
      }}
      testId={`home_v2_popular_service_${service.code}`}
      className={styles.popularRow}
      style={{ padding }}
    >
      {vectorGraphicWithKey(icon ?? serviceIcon(service.code), { width: 40, height: 40 })}
      <span className={styles.popularText}>
        <span className={styles.popularTitle}>{service.title}</span>
        {service.text !== '' && <span className={styles.popularSubtitle}>{service.text}</span>}
      </span>
      {vectorGraphicWithKey(homeV2Icons.popularChevron, { width: 16, height: 16 })}
    </TappableSurface>
  );
}

export function useHomePopularServices(): readonly PaymentService[] {
  const [selection] = useProviderState(homePopularServicesMockProvider);
  const [loaded] = useProviderState(popularServicesProvider);
  const [summary] = useProviderState(homeBalanceSummaryProvider);
  return homePopularServicesOf(
    selection,
    loaded.kind === 'data' ? loaded.value : undefined,
    samplePopularServices,
    summary,
  );
}

/** For users with a main wallet and no physical card. */
export function HomePopularServicesSection() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const router = useRouter();
  const services = useHomePopularServices();
  if (services.length === 0) return null;
  const last = services.length - 1;
  return (
    <HomeSection>
      <div className={styles.popular} data-testid="home_v2_popular_services">
        <HomeSectionTitle
          title={t('client_home_v2_popular_services_title')}
          actionText={t('client_home_v2_popular_services_see_all')}
          actionTestId="home_v2_popular_services_see_all"
          // The catalogue is a page of the tab's own stack, so the tab bar stays.
          onAction={() => void openRoute(navigator, PaymentServicesRoute(), router)}
        />
        <div className={styles.popularList}>
          {services.map((service, i) => (
            <div key={`${service.code}-${i}`}>
              {i > 0 && <div className={styles.divider} />}
              <HomePopularServiceRow
                service={service}
                padding={`${i === 0 ? 16 : 14}px 16px ${i === last ? 16 : 14}px`}
              />
            </div>
          ))}
        </div>
      </div>
    </HomeSection>
  );
}
