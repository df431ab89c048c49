import type { HttpClient } from '../http-client';
import { RequestFlag } from '../request-flags';
import { sendApiCall } from './api-request';
import { withoutNulls } from './without-nulls';

/** The body of POST "/event/save-app-client-event"; absent values are left out. */
export interface SaveAppClientEvent {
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

  saveAppClientEvent(event: SaveAppClientEvent): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/event/save-app-client-event',
      flags: [RequestFlag.putAccessTokenIfNotEmpty],
      body: withoutNulls({
        device_uid: event.deviceUid,
        event_name: event.eventName,
        mixpanel_id: event.mixpanelId,
        appsflyer_id: event.appsflyerId,
        appsflyer_app_id: event.appsflyerAppId,
        clevertap_id: event.clevertapId,
        params_json: event.paramsJson,
        appsflyer_gaid: event.appsflyerGaid,
        appsflyer_idfa: event.appsflyerIdfa,
        appsflyer_oaid: event.appsflyerOaid,
      }),
    });
  }

  /** POST "/event/save-client-traffic": the bytes moved since the last accepted report. */
  saveClientTraffic(bytes: number): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/event/save-client-traffic',
      body: { traffic_byte: bytes },
    });
  }
}
