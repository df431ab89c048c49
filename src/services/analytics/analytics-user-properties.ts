import type { FlavorType } from '@/core/config/client-info';
import type { PlatformAnalytics } from '@/platform/mobile-services/analytics/port';
import type { CleverTapService } from './clevertap-service';

/** Links the provider's analytics to the engagement id; without an id nothing is set. */
export async function setAnalyticsUserProperties(
  cleverTap: CleverTapService,
  platformAnalytics: PlatformAnalytics,
  environment: FlavorType,
): Promise<void> {
  const cleverTapId = await cleverTap.getCleverTapId();
  if (cleverTapId === null) return;
  await platformAnalytics.setUserProperty('ct_objectId', cleverTapId);
  await platformAnalytics.setUserProperty('ct_flavor', environment);
}
