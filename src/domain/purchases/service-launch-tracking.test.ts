import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import type { PaymentService, PaymentServiceCode } from './payment-service';
import {
  AnalyticsSource,
  trackPinnedServiceLaunched,
  trackRemittanceServiceLaunched,
  trackServiceLaunched,
} from './service-launch-tracking';

type Launch = (locator: ServiceLocator, service: PaymentService) => void;

const fromServicesScreen: Launch = (locator, service) => trackServiceLaunched(locator, service);
const fromPopularServices: Launch = (locator, service) =>
  trackServiceLaunched(locator, service, AnalyticsSource.zavService);

const service = (code: PaymentServiceCode): PaymentService => ({
  available: true,
  code,
  deeplink: 'oruwallet://link?action=open_screen&screen=x',
  favorite: false,
  text: '',
  title: code,
  stubCode: 'available',
});

/** The toggle answers later than the tap, as the server's list does. */
function appLocator(redesign: boolean) {
  const locator = new ServiceLocator();
  const trackEvent = vi.fn();
  locator.registerSingleton(FeatureToggleInteractorKey, () => ({
    isFeatureToggleOn: async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return key === FeatureToggleKeys.sfxRedesignV2 && redesign;
    },
    loadFeatureToggles: async () => {},
  }));
  locator.registerSingleton(AnalyticsTrackerKey, () => ({ trackEvent }) as never);
  return { locator, trackEvent };
}

const launchedZav = (source: string) => ['LauncheZAVService_m', { source }];
const openedSfx = (source: string) => ['OpenedSFXServices_m', { source }];

describe('the service launch trackers', () => {
  it.each([
    [
      'services screen',
      'sfxPayment',
      true,
      [launchedZav('Check rates'), openedSfx('Service options')],
      fromServicesScreen,
    ],
    ['services screen', 'sfxPayment', false, [openedSfx('Service options')], fromServicesScreen],
    [
      'services screen',
      'sfxPaymentPinned',
      true,
      [openedSfx('Service options')],
      fromServicesScreen,
    ],
    [
      'services screen',
      'airtime',
      true,
      [['OpenedAirtimeService_m', undefined]],
      fromServicesScreen,
    ],
    [
      'popular services',
      'sfxPayment',
      true,
      [launchedZav('Zav service'), openedSfx('Service options')],
      fromPopularServices,
    ],
    [
      'popular services',
      'ewallet',
      true,
      [['OpenedEwalletService_m', undefined]],
      fromPopularServices,
    ],
    [
      'pinned tile',
      'sfxPaymentPinned',
      true,
      [launchedZav('Send home'), openedSfx('Top home screen')],
      trackPinnedServiceLaunched,
    ],
    [
      'pinned tile',
      'sfxPaymentPinned',
      false,
      [openedSfx('Top home screen')],
      trackPinnedServiceLaunched,
    ],
    ['pinned tile', 'sfxPayment', true, [openedSfx('Top home screen')], trackPinnedServiceLaunched],
    [
      'pinned tile',
      'topup',
      true,
      [['OpenedTopupServices_m', undefined]],
      trackPinnedServiceLaunched,
    ],
    ['pinned tile', 'topupPinned', true, [], trackPinnedServiceLaunched],
    [
      'home grid',
      'sfxPayment',
      true,
      [launchedZav('Zav service'), openedSfx('Service options')],
      trackRemittanceServiceLaunched,
    ],
    ['home grid', 'unknown', true, [], trackRemittanceServiceLaunched],
  ] as const)(
    '%s, %s with the remittance redesign %s sends %j',
    async (_place, code, redesign, events, launch) => {
      const { locator, trackEvent } = appLocator(redesign);
      launch(locator, service(code));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(trackEvent.mock.calls).toEqual(events);
    },
  );
});
