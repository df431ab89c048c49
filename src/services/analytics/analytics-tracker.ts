import { serviceKey } from '@/core/di/service-locator';
import { logInfo, logWarning } from '@/core/logging/log';
import type { PlatformAnalytics } from '@/platform/mobile-services/analytics/port';
import type { AppsFlyerService } from '../attribution/appsflyer-service';
import type { AnalyticsEventProperties } from './analytics-event';
import type { CleverTapService } from './clevertap-service';
import type { MixpanelService } from './mixpanel-service';

/** Events Mixpanel never receives. */
export const mixpanelExcludedEvents: ReadonlySet<string> = new Set(['SeenHomeScreen_m']);

function start(call: () => Promise<void>): Promise<void> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Hands each event to the four analytics services; one failing service never affects the others. */
export class AnalyticsTracker {
  constructor(
    private readonly platformAnalytics: Pick<PlatformAnalytics, 'logEvent'>,
    private readonly mixpanel: Pick<MixpanelService, 'trackAndFlush'>,
    private readonly appsFlyer: Pick<AppsFlyerService, 'logEvent'>,
    private readonly cleverTap: Pick<CleverTapService, 'recordEvent'>,
  ) {}

  /** Returns at once; the outcome is only logged. Names are PascalCase ending in "_m" by convention. */
  trackEvent(name: string, properties?: AnalyticsEventProperties): void {
    const calls = [
      start(() => this.platformAnalytics.logEvent(name, properties)),
      start(() => this.appsFlyer.logEvent(name, properties)),
      ...(mixpanelExcludedEvents.has(name)
        ? []
        : [start(() => this.mixpanel.trackAndFlush(name, properties))]),
      start(() => this.cleverTap.recordEvent(name, properties)),
    ];
    let firstFailure: { error: unknown } | undefined;
    const settled = calls.map((call) =>
      call.catch((error: unknown) => {
        firstFailure ??= { error };
      }),
    );
    void Promise.all(settled).then(() => {
      const line = `logEvent name: ${name} params: ${properties ? JSON.stringify(properties) : 'null'}`;
      if (firstFailure) logWarning(line, firstFailure.error);
      else logInfo(line);
    });
  }
}

export const AnalyticsTrackerKey = serviceKey<AnalyticsTracker>('AnalyticsTracker');
