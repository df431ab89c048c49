import { useState } from 'react';
import { useLocator } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import type { PromoBanner as PromoBannerData } from '@/domain/accounts/main-account-block-info';
import { accountBlockInfoProvider } from '@/features/accounts';
import { HomeBannerDismissalStoreKey } from '@/features/home';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { PromoBanner } from '@/ui/controls/promo-banner';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { useHasViewSlot, ViewSlot } from '@/ui/slots/view-slot';
import { promoBannerLayoutOf, referralHomeBannerType } from './promo-banner-pictures';

/** The referral banner's link says where it was tapped; a link that is no URI goes as it is. */
export function bannerTapLink(banner: Pick<PromoBannerData, 'type' | 'deeplink'>): string {
  if (banner.type !== referralHomeBannerType) return banner.deeplink;
  try {
    const url = new URL(banner.deeplink);
    url.searchParams.set('source', 'home_banner');
    return url.toString();
  } catch {
    return banner.deeplink;
  }
}

/** The block's banner unless it was closed fewer than its repeat days ago. */
function useHomePromoBanner(): readonly [PromoBannerData | undefined, () => void] {
  const [{ promoBanner }] = useProviderState(accountBlockInfoProvider);
  const locator = useLocator('HomePromoBanner');
  const [closed, setClosed] = useState<PromoBannerData>();
  const store = locator.resolve(HomeBannerDismissalStoreKey);
  const shown =
    promoBanner &&
    promoBanner !== closed &&
    safelyDue(() => store.daysPassedSince(promoBanner.type, promoBanner.repeatedDay))
      ? promoBanner
      : undefined;
  const close = () => {
    if (!shown) return;
    setClosed(shown);
    store
      .saveTimestampNow(shown.type)
      .catch((error: unknown) => logError('Error while dismissing home banner', error));
  };
  return [shown, close];
}

// A stored moment that cannot be read again must not take the home down with it.
function safelyDue(due: () => boolean): boolean {
  try {
    return due();
  } catch (error) {
    logError('Error while reading home banner dismissal', error);
    return true;
  }
}

/** The dismissible promo banner of the first tab: cash-out or referral, by its type. */
export function HomePromoBanner() {
  const [banner, close] = useHomePromoBanner();
  const locator = useLocator('HomePromoBanner');
  if (!banner) return null;
  const isReferral = banner.type === referralHomeBannerType;
  const track = (event: string) =>
    locator.resolve(AnalyticsTrackerKey).trackEvent(event, { banner_type: banner.type });
  const tap = () => {
    if (isReferral) track('ReferralBannerTapped_m');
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
          if (isReferral) track('ReferralBannerDismissed_m');
          close();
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
