import type { CleverTapPushType, CleverTapSdk } from '@/platform/sdk/clevertap/port';
import type { AnalyticsEventProperties } from './analytics-event';

const huaweiPushType: CleverTapPushType = {
  type: 'hps',
  prefKey: 'hps_token',
  className: 'com.clevertap.android.hms.HmsPushProvider',
  messagingSDKClassName: 'com.huawei.hms.push.HmsMessageService',
};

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

  /** CleverTap cannot read a Huawei push token itself; a platform error fails the call. */
  registerHuaweiPushTokenWithCleverTap(token: string): Promise<void> {
    return this.sdk.pushRegistrationToken(token, huaweiPushType);
  }
}
