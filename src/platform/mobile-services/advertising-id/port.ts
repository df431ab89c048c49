import type { MobileService } from '../mobile-service';

/** Google's advertising id, Apple's, or Huawei's open advertising id. */
export type PlatformAdIdType = 'gaid' | 'idfa' | 'oaid';

/** The advertising id and its kind; the kind is the provider's even when there is no id. */
export interface PlatformAdId {
  readonly adId?: string;
  readonly adIdType: PlatformAdIdType;
}

/** The provider's advertising id, asked afresh on every call. */
export interface AdvertisingIdService {
  readonly provider: MobileService;
  /** Never fails: an error, limited tracking or an all-zero id give no id. */
  getAdvertisingId(): Promise<PlatformAdId>;
}

/** What Google Play services answer about the advertising id. */
export interface GoogleAdvertisingIdClient {
  /** Undefined when the platform gives no answer. */
  isLimitAdTrackingEnabled(): Promise<boolean | undefined>;
  getAdvertisingId(): Promise<string | undefined>;
}

/** What the Huawei ads service answers about its open advertising id. */
export interface HuaweiAdvertisingIdClient {
  getAdvertisingIdInfo(): Promise<{
    readonly advertisingId?: string;
    readonly limitAdTrackingEnabled?: boolean;
  }>;
}
