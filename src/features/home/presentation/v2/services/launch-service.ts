import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { PaymentService, PaymentServiceCode } from '@/features/purchases';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';

async function trackZavLaunch(locator: ServiceLocator, source: string): Promise<void> {
  const toggles = locator.resolve(FeatureToggleInteractorKey);
  if (!(await toggles.isFeatureToggleOn(FeatureToggleKeys.sfxRedesignV2))) return;
  if (locator.isRegistered(AnalyticsTrackerKey)) {
    locator.resolve(AnalyticsTrackerKey).trackEvent('LauncheZAVService_m', { source });
  }
}

/**
 * Reports the launch and follows the service's link; availability is the target's to decide.
 * The remittance services report their source first.
 */
export function launchHomeService(
  locator: ServiceLocator,
  service: PaymentService,
  zav: { readonly code: PaymentServiceCode; readonly source: string },
): void {
  if (service.code === zav.code) {
    trackZavLaunch(locator, zav.source).catch((error: unknown) =>
      logError('Failed to report the service launch', error),
    );
  }
  void locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(service.deeplink);
}
