import { useCallback } from 'react';
import { useLocator } from '@/core/di/use-service';
import { openRoute } from '@/core/navigation/open-route';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import {
  AirtimeAdvanceStarterOfferRoute,
  AirtimeAdvanceStarterOfferScreenArgs,
} from '@/domain/routes/credit';
import { openTopUp } from '@/domain/routes/open-top-up';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { useAppNavigator } from '@/ui/navigation/hooks';
import type { HomeV2Banner } from '../../../domain/home-v2-banner';
import { HomeSectionPadding } from '../home-section';
import { HomeV2BannerCarousel } from './home-v2-banner-carousel';
import { useHomeBanners } from './use-home-banners';

const bannerEvents: Readonly<Record<string, string>> = {
  microloan_prequalification: 'MicroloanUnlockBannerTapped_m',
  microloan: 'CreditInfoOpened_m',
};

export function withHomeCardSource(link: string): string {
  try {
    const url = new URL(link);
    url.searchParams.set('source', 'home_card');
    return url.toString();
  } catch {
    return link;
  }
}

function useBannerTap(): (banner: HomeV2Banner) => void {
  const locator = useLocator('HomeBannersSection');
  const navigator = useAppNavigator();
  return useCallback(
    (banner) => {
      const followLink = (link: string) =>
        void locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(link);
      switch (banner.kind) {
        case 'standard':
        case 'cashback': {
          const event = bannerEvents[banner.id];
          if (event) locator.resolve(AnalyticsTrackerKey).trackEvent(event);
          followLink(banner.deeplink);
          return;
        }
        case 'airtimeAdvance':
          if (banner.info.status === 'overdue') void openTopUp(navigator);
          else followLink(withHomeCardSource(banner.info.deeplink));
          return;
        case 'airtimeAdvancePromo':
          if (banner.banner.kind === 'getStarter') {
            // The deposit cards are the micro-lending module's and log their own taps.
            locator
              .resolve(AnalyticsTrackerKey)
              .trackEvent('AirtimeAdvanceBannerTapped_m', { banner: 'get_r20' });
            void openRoute(
              navigator,
              AirtimeAdvanceStarterOfferRoute({
                args: AirtimeAdvanceStarterOfferScreenArgs({
                  source: 'homeBanner',
                  advanceState: undefined,
                }),
              }),
            );
          } else void openTopUp(navigator);
          return;
        case 'unknown':
          return;
        default:
          throw new Error('Unexpected subclass');
      }
    },
    [locator, navigator],
  );
}

/** The banner carousel of the redesigned home; nothing while no banner is visible. */
export function HomeBannersSection() {
  const { banners, now } = useHomeBanners();
  const onBannerTap = useBannerTap();
  if (banners.length === 0) return null;
  return (
    <HomeSectionPadding padded={false} testId="home_v2_banners_section">
      <HomeV2BannerCarousel banners={banners} now={now} onBannerTap={onBannerTap} />
    </HomeSectionPadding>
  );
}
