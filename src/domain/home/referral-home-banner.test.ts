import { describe, expect, it, vi } from 'vitest';
import {
  trackReferralBannerDismissed,
  trackReferralBannerTapped,
  withHomeBannerSource,
} from './referral-home-banner';

describe('withHomeBannerSource', () => {
  it.each([
    [
      'oruwallet://link?action=open_screen&screen=referral',
      'oruwallet://link?action=open_screen&screen=referral&source=home_banner',
    ],
    [
      'https://tillbird.example/r?source=push&x=1',
      'https://tillbird.example/r?source=home_banner&x=1',
    ],
    ['not a link', 'not a link'],
    ['', ''],
  ])('%s', (link, expected) => {
    expect(withHomeBannerSource(link)).toBe(expected);
  });
});

describe('referral banner events', () => {
  it('are sent for the referral banner only, with its type', () => {
    const tracker = { trackEvent: vi.fn() };
    trackReferralBannerTapped(tracker, 'referral_home');
    trackReferralBannerDismissed(tracker, 'referral_home');
    trackReferralBannerTapped(tracker, 'free_ewallet');
    trackReferralBannerDismissed(tracker, 'free_ewallet');
    expect(tracker.trackEvent.mock.calls).toEqual([
      ['ReferralBannerTapped_m', { banner_type: 'referral_home' }],
      ['ReferralBannerDismissed_m', { banner_type: 'referral_home' }],
    ]);
  });
});
