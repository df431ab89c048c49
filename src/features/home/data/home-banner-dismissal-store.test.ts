import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { HomeBannerDismissalStore } from './home-banner-dismissal-store';

const dismissedAt = new Date(2025, 2, 10, 10, 0, 0, 0);
const hours = (n: number) => n * 3_600_000;

function storeAt(now: Date, seed: Record<string, number> = {}) {
  const preferences = new FakePreferences(seed);
  return { preferences, store: new HomeBannerDismissalStore(preferences, () => now) };
}

describe('daysPassedSince', () => {
  const stamp = { home_banner_dismissed_at_referral_home: dismissedAt.getTime() };
  it.each([
    ['nothing stored', {}, 7, 0, true],
    ['days 0 right after a dismissal', stamp, 0, 0, true],
    ['negative days', stamp, -3, 0, true],
    ['one day less a millisecond', stamp, 1, hours(24) - 1, false],
    ['exactly one day', stamp, 1, hours(24), true],
    ['six and a half of seven days', stamp, 7, hours(24 * 6.5), false],
    ['seven whole 24-hour periods', stamp, 7, hours(24 * 7), true],
  ])('%s', (_case, seed, days, elapsedMs, expected) => {
    const { store } = storeAt(new Date(dismissedAt.getTime() + elapsedMs), seed);
    expect(store.daysPassedSince('referral_home', days)).toBe(expected);
  });
});

describe('HomeBannerDismissalStore', () => {
  it('stores the moment in milliseconds under the banner id and reads it back', async () => {
    const { preferences, store } = storeAt(dismissedAt);
    await store.saveTimestampNow('airtime_advance_get_starter');
    expect(preferences.getInt('home_banner_dismissed_at_airtime_advance_get_starter')).toBe(
      dismissedAt.getTime(),
    );
    expect(store.readDismissedAt('airtime_advance_get_starter')).toEqual(dismissedAt);
  });

  it('shows the free e-wallet promo sheet once', async () => {
    const { store } = storeAt(dismissedAt);
    expect(store.wasFreeEwalletPromoSheetShown()).toBe(false);
    await store.markFreeEwalletPromoSheetShown();
    expect(store.wasFreeEwalletPromoSheetShown()).toBe(true);
  });

  it('clearAll removes every dismissal and nothing else', async () => {
    const { preferences, store } = storeAt(dismissedAt, {
      home_banner_dismissed_at_referral_home: 1,
      home_banner_dismissed_at_free_ewallet_promo_sheet: 2,
      home_v2_balance_hidden: 1,
    });
    await store.clearAll();
    expect(preferences.keys()).toEqual(['home_v2_balance_hidden']);
  });

  it('refuses a stored number outside the range of a date', () => {
    const { store } = storeAt(dismissedAt, { home_banner_dismissed_at_x: 8_640_000_000_000_001 });
    expect(() => store.readDismissedAt('x')).toThrow(/millisecondsSinceEpoch/);
  });
});
