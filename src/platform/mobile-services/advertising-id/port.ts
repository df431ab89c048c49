import type { MobileService } from '../mobile-service';

/** The provider's advertising identifier (Google advertising id or Huawei OAID). */
export interface PlatformAdvertisingId {
  readonly provider: MobileService;
  /** Answers nothing when the identifier is unavailable. */
  getAdvertisingId(): Promise<string | undefined>;
}
