import type { ClientInfo } from '@/core/config/client-info';
import type { EventApi } from '@/core/network/api/event-api';
import type { DeviceIdService } from '@/core/storage/device-id/device-id-service';
import type { AdvertisingIdService } from '@/platform/mobile-services/advertising-id/port';
import type { AnalyticsTracker } from '../analytics/analytics-tracker';
import type { CleverTapService } from '../analytics/clevertap-service';
import type { MixpanelService } from '../analytics/mixpanel-service';
import { waitAll } from '../analytics/wait-all';
import type { AppsFlyerService } from '../attribution/appsflyer-service';
import type { ClientEventPreferences } from './client-event-preferences';
import { adIdFields } from './platform-ad-id';

/** Runs one API call; the connection-retry wrapper of the app can take this place. */
export type ApiCallRunner = <T>(call: () => Promise<T>) => Promise<T>;

export interface ClientEventRepositoryDependencies {
  readonly preferences: ClientEventPreferences;
  readonly tracker: Pick<AnalyticsTracker, 'trackEvent'>;
  readonly eventApi: Pick<EventApi, 'saveAppClientEvent'>;
  readonly appsFlyer: Pick<AppsFlyerService, 'appsFlyerUidOrEmpty'>;
  readonly mixpanel: Pick<MixpanelService, 'requireMixpanelDistinctId'>;
  readonly cleverTap: Pick<CleverTapService, 'getCleverTapId'>;
  readonly deviceIds: Pick<DeviceIdService, 'getOrCreateDeviceId'>;
  readonly advertisingId: AdvertisingIdService;
  readonly clientInfo: ClientInfo;
  readonly runApiCall?: ApiCallRunner;
}

/** The backend's own record of the install ("DeviceInstall") and the once-per-install analytics event. */
export class ClientEventRepository {
  constructor(private readonly dependencies: ClientEventRepositoryDependencies) {}

  /** Both once-per-install recordings side by side; fails with the first failure after both ended. */
  async recordInstallEvents(): Promise<void> {
    await waitAll([this.sendDeviceInstallEvent(), this.trackInstalledOnDevice()]);
  }

  /** Flagged only after the server accepted it, so a failure is tried again at the next start. */
  async sendDeviceInstallEvent(): Promise<void> {
    const { preferences, eventApi, appsFlyer, mixpanel, cleverTap, deviceIds } = this.dependencies;
    if (preferences.isDeviceInstallSent()) return;
    const mixpanelId = await mixpanel.requireMixpanelDistinctId();
    const appsflyerId = await appsFlyer.appsFlyerUidOrEmpty();
    const deviceUid = await deviceIds.getOrCreateDeviceId();
    const adId = await this.dependencies.advertisingId.getAdvertisingId();
    const clevertapId = (await cleverTap.getCleverTapId()) ?? '';
    const run = this.dependencies.runApiCall ?? ((call) => call());
    await run(() =>
      eventApi.saveAppClientEvent({
        deviceUid,
        eventName: 'DeviceInstall',
        mixpanelId,
        appsflyerId,
        appsflyerAppId: this.dependencies.clientInfo.packageName,
        clevertapId,
        ...adIdFields(adId),
      }),
    );
    await preferences.markDeviceInstallSent();
  }

  /** The tracker reports no failures, so the flag is written at once. */
  async trackInstalledOnDevice(): Promise<void> {
    const { preferences, tracker } = this.dependencies;
    if (preferences.isInstalledOnDeviceTracked()) return;
    tracker.trackEvent('InstalledOnDevice_m');
    await preferences.markInstalledOnDeviceTracked();
  }
}
