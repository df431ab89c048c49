import { serviceKey } from '@/core/di/service-locator';

/**
 * The home's record of dismissed banners as a banner lent to the home uses it; the home
 * registers its dismissal store under this name.
 */
export interface HomeBannerDismissals {
  /** True when the banner was never dismissed or at least `days` whole days ago. */
  daysPassedSince(id: string, days: number): boolean;
  saveTimestampNow(id: string): Promise<void>;
}

export const HomeBannerDismissalsKey = serviceKey<HomeBannerDismissals>('HomeBannerDismissalStore');
