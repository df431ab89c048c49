import type { ServiceKey } from '@/core/di/service-locator';
import {
  HomeBannerDismissalsKey,
  type HomeBannerDismissals,
} from '@/domain/home/home-banner-dismissals';
import type { Preferences } from '@/platform/preferences/port';

const dismissedAtPrefix = 'home_banner_dismissed_at_';
const freeEwalletPromoSheetId = 'free_ewallet_promo_sheet';
const dayMs = 86_400_000;
const maxEpochMs = 8_640_000_000_000_000;

export function dismissalKey(id: string): string {
  return dismissedAtPrefix + id;
}

export function isBannerDismissalKey(key: string): boolean {
  return key.startsWith(dismissedAtPrefix);
}

/** When each dismissible banner was last dismissed, kept until the sign-out wipe. */
export class HomeBannerDismissalStore implements HomeBannerDismissals {
  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => Date = () => new Date(),
  ) {}

  readDismissedAt(id: string): Date | undefined {
    const ms = this.preferences.getInt(dismissalKey(id));
    if (ms === undefined) return undefined;
    if (Math.abs(ms) > maxEpochMs) {
      throw new RangeError(`Invalid value of millisecondsSinceEpoch: ${ms}`);
    }
    return new Date(ms);
  }

  writeDismissedAt(id: string, moment: Date): Promise<void> {
    return this.preferences.setInt(dismissalKey(id), Math.floor(moment.getTime()));
  }

  saveTimestampNow(id: string): Promise<void> {
    return this.writeDismissedAt(id, this.now());
  }

  /** Whole 24-hour periods, so a change of the local zone's clock shifts nothing. */
  daysPassedSince(id: string, days: number): boolean {
    const dismissedAt = this.readDismissedAt(id);
    if (dismissedAt === undefined || days < 1) return true;
    return this.now().getTime() - dismissedAt.getTime() >= days * dayMs;
  }

  markFreeEwalletPromoSheetShown(): Promise<void> {
    return this.saveTimestampNow(freeEwalletPromoSheetId);
  }

  wasFreeEwalletPromoSheetShown(): boolean {
    return this.readDismissedAt(freeEwalletPromoSheetId) !== undefined;
  }

  async clearAll(): Promise<void> {
    for (const key of this.preferences.keys().filter(isBannerDismissalKey)) {
      await this.preferences.remove(key);
    }
  }
}

// One registration, read by other features through the shared key.
export const HomeBannerDismissalStoreKey: ServiceKey<HomeBannerDismissalStore> =
  HomeBannerDismissalsKey as ServiceKey<HomeBannerDismissalStore>;
