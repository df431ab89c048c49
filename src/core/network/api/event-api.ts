import { serviceKey } from '@/core/di/service-locator';
import type { HttpClient } from '../http-client';
import { RequestFlag } from '../request-flags';
import { sendApiCall } from './api-request';

/** The query of POST "/event/save-app-client-event"; absent values are left out. */
export interface SaveAppClientEventQuery {
  readonly deviceUid?: string | null;
  readonly eventName?: string | null;
  readonly mixpanelId?: string | null;
  readonly appsflyerId?: string | null;
  readonly appsflyerAppId?: string | null;
  readonly clevertapId?: string | null;
  readonly paramsJson?: string | null;
  readonly appsflyerGaid?: string | null;
  readonly appsflyerIdfa?: string | null;
  readonly appsflyerOaid?: string | null;
}

/** Endpoints under "/event/". */
export class EventApi {
  constructor(private readonly client: HttpClient) {}

  saveAppClientEvent(query: SaveAppClientEventQuery): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/event/save-app-client-event',
      flags: [RequestFlag.putAccessTokenIfNotEmpty],
      query: {
        device_uid: query.deviceUid,
        event_name: query.eventName,
        mixpanel_id: query.mixpanelId,
        appsflyer_id: query.appsflyerId,
        appsflyer_app_id: query.appsflyerAppId,
        clevertap_id: query.clevertapId,
        params_json: query.paramsJson,
        appsflyer_gaid: query.appsflyerGaid,
        appsflyer_idfa: query.appsflyerIdfa,
        appsflyer_oaid: query.appsflyerOaid,
      },
    });
  }
}

export const EventApiKey = serviceKey<EventApi>('EventApi');
