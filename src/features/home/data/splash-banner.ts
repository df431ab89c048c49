export interface SplashBannerButton {
  readonly deeplink: string;
  readonly title: string;
}

/** A full-screen promotion shown over the root screen. */
export interface SplashBanner {
  readonly buttons?: readonly SplashBannerButton[];
  readonly deeplink?: string;
  readonly id: number;
  readonly imageKey: string;
  readonly showTimeoutSec: number;
}
