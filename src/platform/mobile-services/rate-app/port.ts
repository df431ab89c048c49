import type { MobileService } from '../mobile-service';

/** The provider's in-app review prompt. */
export interface PlatformRateApp {
  readonly provider: MobileService;
  requestReview(): Promise<void>;
}
