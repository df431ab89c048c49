import { serviceKey } from '@/core/di/service-locator';

/**
 * When the first tab's dismissible banners were closed, as features that draw such a banner
 * on the first tab read and record it. The home feature registers its store under this key.
 */
export interface HomeBannerDismissals {
  /** True when the banner was never closed or was closed at least `days` days ago. */
  daysPassedSince(id: string, days: number): boolean;
  saveTimestampNow(id: string): Promise<void>;
  /** The free e-wallet promo sheet opens once: marked before it opens, kept until sign-out. */
  wasFreeEwalletPromoSheetShown(): boolean;
  markFreeEwalletPromoSheetShown(): Promise<void>;
}

export const HomeBannerDismissalsKey = serviceKey<HomeBannerDismissals>('HomeBannerDismissalStore');
