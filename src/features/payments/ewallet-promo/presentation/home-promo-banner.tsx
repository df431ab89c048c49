import { useLocator } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import type { PromoBanner as PromoBannerData } from '@/domain/accounts/main-account-block-info';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { useShownPromoBanner } from '@/money/promo-banner/use-shown-promo-banner';
import {
  referralHomeBannerType,
  trackReferralBannerDismissed,
  trackReferralBannerTapped,
  withHomeBannerSource,
} from '@/domain/home/referral-home-banner';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { PromoBanner } from '@/ui/controls/promo-banner';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { useHasViewSlot, ViewSlot } from '@/ui/slots/view-slot';
import { promoBannerLayoutOf } from './promo-banner-pictures';

/** The referral banner's link says where it was tapped; other banners' links go as they are. */
export function bannerTapLink(banner: Pick<PromoBannerData, 'type' | 'deeplink'>): string {
  return banner.type === referralHomeBannerType
    ? withHomeBannerSource(banner.deeplink)
    : banner.deeplink;
}

/** The dismissible promo banner of the first tab: cash-out or referral, by its type. */
export function HomePromoBanner() {
  const [banner, close] = useShownPromoBanner();
  const locator = useLocator('HomePromoBanner');
  if (!banner) return null;
  const tracker = () => locator.resolve(AnalyticsTrackerKey);
  const tap = () => {
    trackReferralBannerTapped(tracker(), banner.type);
    Promise.resolve(
      locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(bannerTapLink(banner)),
    ).catch((error: unknown) => logError('Failed to handle deeplink', error));
  };
  return (
    <div data-testid="home_promo_banner" data-banner-type={banner.type}>
      <PromoBanner
        title={banner.title}
        subtitle={banner.description}
        layout={promoBannerLayoutOf(banner.type)}
        visible
        onTap={banner.deeplink === '' ? undefined : tap}
        onClose={() => {
          trackReferralBannerDismissed(tracker(), banner.type);
          close(banner);
        }}
      />
    </div>
  );
}

/**
 * The first tab's top promotion. The starter-offer card, once a feature lends it, decides
 * itself and draws the banner it is given when there is no offer; until then the banner alone.
 */
export default function HomeTopPromotion() {
  const hasStarterOffer = useHasViewSlot('home.legacy.topPromotion.starterOffer');
  const [{ airtimeAdvanceInfo }] = useProviderState(accountBlockInfoProvider);
  // The card's code loads only when the block offers a starter.
  if (!hasStarterOffer || airtimeAdvanceInfo?.stage !== 'starterAvailable') {
    return <HomePromoBanner />;
  }
  return (
    <ViewSlot
      name="home.legacy.topPromotion.starterOffer"
      props={{ fallback: <HomePromoBanner /> }}
    />
  );
}
