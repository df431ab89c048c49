import type { ClientInfo } from '@/core/config/client-info';
import { logWarning } from '@/core/logging/log';
import { sendApiCall } from '@/core/network/api/api-request';
import { withoutNulls } from '@/core/network/api/without-nulls';
import type { HttpClient } from '@/core/network/http-client';
import type { AdvertisingIdService } from '@/platform/mobile-services/advertising-id/port';
import type { Preferences } from '@/platform/preferences/port';
import type { AppsFlyerService } from './appsflyer-service';
import { lastSentAppsFlyerParamsKey } from './appsflyer-params-wipe-step';

export interface AppsFlyerParams {
  readonly appId: string;
  readonly appsflyerId: string;
  readonly gaid?: string;
  readonly idfa?: string;
  readonly oaid?: string;
}

/** POST "/wallet/edit-appsflyer-params"; the answer is ignored. */
export function editAppsFlyerParams(client: HttpClient, params: AppsFlyerParams): Promise<void> {
  return sendApiCall(client, {
    method: 'POST',
    path: '/wallet/edit-appsflyer-params',
    body: withoutNulls({
      app_id: params.appId,
      appsflyer_id: params.appsflyerId,
      gaid: params.gaid,
      idfa: params.idfa,
      oaid: params.oaid,
    }),
  });
}

/** The five values joined by "|", a missing one written as null. */
export function appsFlyerParamsKey(params: AppsFlyerParams): string {
  const { appId, appsflyerId, gaid, idfa, oaid } = params;
  return [appId, appsflyerId, gaid, idfa, oaid].map((value) => value ?? 'null').join('|');
}

export interface AppsFlyerParamsUploadDependencies {
  readonly clientInfo: Pick<ClientInfo, 'packageName'>;
  readonly appsFlyer: Pick<AppsFlyerService, 'appsFlyerUidOrEmpty'>;
  readonly advertisingId: AdvertisingIdService;
  readonly preferences: Preferences;
  readonly send: (params: AppsFlyerParams) => Promise<void>;
}

/** Sends the install's attribution identity when it differs from the last one the server took. */
export class AppsFlyerParamsUpload {
  constructor(private readonly dependencies: AppsFlyerParamsUploadDependencies) {}

  /** Started at each sign-in, not awaited; never fails. */
  async uploadAppsFlyerParams(): Promise<void> {
    const { clientInfo, appsFlyer, advertisingId, preferences, send } = this.dependencies;
    try {
      const appsflyerId = await appsFlyer.appsFlyerUidOrEmpty();
      const { adId = '', adIdType } = await advertisingId.getAdvertisingId();
      const params: AppsFlyerParams = {
        appId: clientInfo.packageName,
        appsflyerId,
        [adIdType]: adId,
      };
      const key = appsFlyerParamsKey(params);
      if (preferences.getString(lastSentAppsFlyerParamsKey) === key) return;
      await send(params);
      await preferences.setString(lastSentAppsFlyerParamsKey, key);
    } catch (error) {
      logWarning(`Error while send appsflyer id to server: ${String(error)}`);
    }
  }
}
