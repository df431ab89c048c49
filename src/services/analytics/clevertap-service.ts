import { serviceKey } from '@/core/di/service-locator';
import type { CleverTapSdk } from '@/platform/sdk/clevertap/port';
import type { AnalyticsEventProperties } from './analytics-event';

/** The engagement service's bridge; it keeps no state of its own. */
export class CleverTapService {
  constructor(private readonly sdk: CleverTapSdk) {}

  enableCleverTapNetworkInfo(): Promise<void> {
    return this.sdk.enableDeviceNetworkInfoReporting(true);
  }

  recordEvent(name: string, properties?: AnalyticsEventProperties): Promise<void> {
    return this.sdk.recordEvent(name, properties ?? {});
  }

  onUserLogin(profile: Readonly<Record<string, unknown>>): Promise<void> {
    return this.sdk.onUserLogin(profile);
  }

  getCleverTapId(): Promise<string | null> {
    return this.sdk.getCleverTapId();
  }
}

export const CleverTapServiceKey = serviceKey<CleverTapService>('CleverTapService');
