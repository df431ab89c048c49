import type { MobileService } from '../mobile-service';

/** The provider's in-app review prompt. */
export interface PlatformRateApp {
  readonly provider: MobileService;
  /** True when a review flow was requested; false where none is available. */
  requestReview(): Promise<boolean>;
}
