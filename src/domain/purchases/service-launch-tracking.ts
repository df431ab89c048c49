import type { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { logError } from '@/core/logging/log';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import type { PaymentService, PaymentServiceCode } from './payment-service';

/** Where a launch came from, as the "source" property names it. */
export const AnalyticsSource = {
  serviceOptions: 'Service options',
  topHomeScreen: 'Top home screen',
  checkRates: 'Check rates',
  zavService: 'Zav service',
} as const;
export type AnalyticsSource = (typeof AnalyticsSource)[keyof typeof AnalyticsSource];

const openedEvents: Partial<Readonly<Record<PaymentServiceCode, string>>> = {
  airtime: 'OpenedAirtimeService_m',
  electricity: 'OpenedElectricityService_m',
  byPhone: 'OpenedORUtoORuService_m',
  dstv: 'OpenedDSTVService_m',
  ewallet: 'OpenedEwalletService_m',
  sfxPayment: 'OpenedSFXServices_m',
  sfxPaymentPinned: 'OpenedSFXServices_m',
  topup: 'OpenedTopupServices_m',
  eft: 'OpenedEFTtransactionsService_m',
  betting: 'OpenedBettingLotteryService_m',
  giftCard: 'OpenedGiftCardService_m',
};

export function openedServiceEventName(
  code: PaymentServiceCode,
  source: AnalyticsSource,
): { readonly name: string; readonly properties?: Record<string, string> } | undefined {
  const name = openedEvents[code];
  if (!name) return undefined;
  return code === 'sfxPayment' || code === 'sfxPaymentPinned'
    ? { name, properties: { source } }
    : { name };
}

async function trackLaunch(
  locator: ServiceLocator,
  service: PaymentService,
  remittance: { readonly code: PaymentServiceCode; readonly source: string },
  openedSource: AnalyticsSource,
): Promise<void> {
  const analytics = locator.isRegistered(AnalyticsTrackerKey)
    ? locator.resolve(AnalyticsTrackerKey)
    : undefined;
  if (service.code === remittance.code) {
    const toggles = locator.resolve(FeatureToggleInteractorKey);
    if (await toggles.isFeatureToggleOn(FeatureToggleKeys.sfxRedesignV2)) {
      analytics?.trackEvent('LauncheZAVService_m', { source: remittance.source });
    }
  }
  const opened = openedServiceEventName(service.code, openedSource);
  if (opened) analytics?.trackEvent(opened.name, opened.properties);
}

function started(launch: Promise<void>): void {
  launch.catch((error: unknown) => logError('Failed to report the service launch', error));
}

export function trackServiceLaunched(
  locator: ServiceLocator,
  service: PaymentService,
  source: AnalyticsSource = AnalyticsSource.checkRates,
): void {
  started(
    trackLaunch(locator, service, { code: 'sfxPayment', source }, AnalyticsSource.serviceOptions),
  );
}

export function trackPinnedServiceLaunched(locator: ServiceLocator, service: PaymentService): void {
  started(
    trackLaunch(
      locator,
      service,
      { code: 'sfxPaymentPinned', source: 'Send home' },
      AnalyticsSource.topHomeScreen,
    ),
  );
}

export function trackRemittanceServiceLaunched(
  locator: ServiceLocator,
  service: PaymentService,
): void {
  started(
    trackLaunch(
      locator,
      service,
      { code: 'sfxPayment', source: AnalyticsSource.zavService },
      AnalyticsSource.serviceOptions,
    ),
  );
}

/** Every tile does this on tap: the launch is reported while its link is followed. */
export function openServiceLink(locator: ServiceLocator, service: PaymentService): void {
  void locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(service.deeplink);
}
