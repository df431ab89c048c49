import type { MobileService } from '../mobile-service';

/** What the app root hands to the recommended-update check. */
export interface RecommendedUpdateCheck {
  readonly recommended: number;
  readonly current: number;
  readonly askToInstallUpdate: (version: number) => Promise<boolean>;
  readonly askToInstallDownloadedUpdate: (version: number) => Promise<boolean>;
  readonly markUpdateAsked: (agreed: boolean, version: number) => Promise<void>;
  readonly shouldAskForUpdate: (version: number) => Promise<boolean>;
}

/** The provider's in-app update (Google Play flexible update or AppGallery). */
export interface PlatformInAppUpdate {
  readonly provider: MobileService;
  /** Never reports a failure to its caller. */
  checkForRecommendedUpdate(check: RecommendedUpdateCheck): Promise<void>;
}
