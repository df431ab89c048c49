import type { AnalyticsTracker } from '@/services/analytics/analytics-tracker';

export const referralHomeBannerType = 'referral_home';

/** Only the referral banner's taps and dismissals are told to analytics. */
export function trackReferralBannerEvent(
  tracker: Pick<AnalyticsTracker, 'trackEvent'>,
  eventName: string,
  bannerType: string,
): void {
  if (bannerType !== referralHomeBannerType) return;
  tracker.trackEvent(eventName, { banner_type: bannerType });
}

export function trackReferralBannerTapped(
  tracker: Pick<AnalyticsTracker, 'trackEvent'>,
  bannerType: string,
): void {
  trackReferralBannerEvent(tracker, 'ReferralBannerTapped_m', bannerType);
}

export function trackReferralBannerDismissed(
  tracker: Pick<AnalyticsTracker, 'trackEvent'>,
  bannerType: string,
): void {
  trackReferralBannerEvent(tracker, 'ReferralBannerDismissed_m', bannerType);
}

/** The link with "source=home_banner" (its other parameters kept); a text that is no link as it is. */
export function withHomeBannerSource(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  url.searchParams.set('source', 'home_banner');
  return url.toString();
}
