import type { ClientInfo } from '@/core/config/client-info';
import { logError, logInfo } from '@/core/logging/log';
import type { EventApi } from '@/core/network/api/event-api';
import type { DeviceIdService } from '@/core/storage/device-id/device-id-service';
import type { AdvertisingIdService } from '@/platform/mobile-services/advertising-id/port';
import type { CleverTapService } from '../analytics/clevertap-service';
import type { MixpanelService } from '../analytics/mixpanel-service';
import { waitAll } from '../analytics/wait-all';
import { adIdFields } from '../client-events/platform-ad-id';
import type { AppsFlyerService } from './appsflyer-service';
import type { AppsflyerDeepLinkItem } from './appsflyer-deep-link-rows';
import type { AppsFlyerDeepLinkStore } from './appsflyer-deep-link-store';

/** A stored link older than this is deleted without being reported; exactly 48 h still counts. */
export const deepLinkRecordMaxAgeMs = 48 * 60 * 60 * 1000;

export interface DeepLinkAnalyticsUploaderDependencies {
  readonly store: Pick<AppsFlyerDeepLinkStore, 'insert' | 'byId' | 'all' | 'delete'>;
  readonly eventApi: Pick<EventApi, 'saveAppClientEvent'>;
  readonly deviceIds: Pick<DeviceIdService, 'getOrCreateDeviceId'>;
  readonly advertisingId: AdvertisingIdService;
  readonly clientInfo: ClientInfo;
  readonly mixpanel: Pick<MixpanelService, 'requireMixpanelDistinctId'>;
  readonly appsFlyer: Pick<AppsFlyerService, 'appsFlyerUidOrEmpty'>;
  readonly cleverTap: Pick<CleverTapService, 'getCleverTapId'>;
  readonly now?: () => Date;
}

function rowText(row: AppsflyerDeepLinkItem): string {
  return `AppsflyerDeepLinkItem(id: ${row.id}, jsonData: ${row.jsonData}, timestamp: ${row.timestamp.toISOString()})`;
}

/** Reports each attribution deep link to the backend as the client event "AppsflyerDeeplink". */
export class DeepLinkAnalyticsUploader {
  /** Rows whose upload is running, so start-up, resume and arrival never send one row twice. */
  private readonly uploading = new Set<number>();

  constructor(private readonly dependencies: DeepLinkAnalyticsUploaderDependencies) {}

  /** Keeps the link's click event and reports it at once. */
  async storeAndUploadDeepLink(
    clickEvent: Readonly<Record<string, unknown>>,
    receivedAt: Date,
  ): Promise<void> {
    const { store } = this.dependencies;
    const id = await store.insert(JSON.stringify(clickEvent), receivedAt);
    const row = await store.byId(id);
    if (row) await this.uploadRow(row);
  }

  /** Reports every stored row; never fails, the outcome is logged. */
  async uploadPendingDeepLinkAnalytics(): Promise<void> {
    try {
      const rows = await this.dependencies.store.all();
      await waitAll(rows.map((row) => this.uploadRow(row)));
      logInfo('Uploaded deep links analytics');
    } catch (error) {
      logError('Error while uploading deep links analytics', error);
    }
  }

  private async uploadRow(row: AppsflyerDeepLinkItem): Promise<void> {
    if (this.uploading.has(row.id)) return;
    this.uploading.add(row.id);
    try {
      await this.reportOrExpire(row);
    } finally {
      this.uploading.delete(row.id);
    }
  }

  private async reportOrExpire(row: AppsflyerDeepLinkItem): Promise<void> {
    const { store, eventApi, deviceIds, mixpanel, appsFlyer, cleverTap, clientInfo } =
      this.dependencies;
    const deviceUid = await deviceIds.getOrCreateDeviceId();
    const mixpanelId = await mixpanel.requireMixpanelDistinctId();
    const appsflyerId = await appsFlyer.appsFlyerUidOrEmpty();
    const adId = await this.dependencies.advertisingId.getAdvertisingId();
    const clevertapId = (await cleverTap.getCleverTapId()) ?? '';

    const now = this.dependencies.now?.() ?? new Date();
    if (now.getTime() - row.timestamp.getTime() > deepLinkRecordMaxAgeMs) {
      await store.delete(row.id);
      return;
    }
    try {
      await eventApi.saveAppClientEvent({
        deviceUid,
        eventName: 'AppsflyerDeeplink',
        mixpanelId,
        appsflyerId,
        appsflyerAppId: clientInfo.packageName,
        clevertapId,
        paramsJson: row.jsonData,
        ...adIdFields(adId),
      });
    } catch (error) {
      logError(`Failed to send deeplink analytics ${rowText(row)}`, error);
      return;
    }
    await store.delete(row.id);
  }
}
