import { useEffect, useState } from 'react';
import { useLocator } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import type { PromoBanner } from '@/domain/accounts/main-account-block-info';
import { useShownPromoBanner } from '@/money/promo-banner/use-shown-promo-banner';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { FoldAway } from '@/ui/controls/fold-away';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import styles from './home-referral-banner.module.css';
import {
  referralHomeBannerType,
  trackReferralBannerDismissed,
  trackReferralBannerTapped,
  withHomeBannerSource,
} from '@/domain/home/referral-home-banner';

const giftIcon = vectorAsset('assets/images/svg/home_v2/ic_home_v2_referral_banner_gift.vec');
const closeIcon = vectorAsset('assets/images/svg/home_v2/ic_home_v2_referral_banner_close.vec');

export interface HomeReferralBannerProps {
  readonly title: string;
  readonly subtitle: string;
  /** Without it the card is not tappable; its close icon still is. */
  readonly onTap?: () => void;
  readonly onClose: () => void;
}

export function HomeReferralBanner({ title, subtitle, onTap, onClose }: HomeReferralBannerProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.card} data-testid="home_v2_referral_banner">
      <TappableSurface onTap={onTap} borderRadius={radiusAll(20)} tapDelayMs={standardTapDelayMs}>
        <div className={styles.row}>
          <span className={styles.icon}>
            {vectorGraphicWithKey(giftIcon, { width: 40, height: 40 })}
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{title}</span>
            <span className={styles.subtitle}>{subtitle}</span>
          </span>
        </div>
      </TappableSurface>
      <button
        type="button"
        className={styles.close}
        onClick={onClose}
        aria-label={t('referral_close_button')}
        data-testid="home_v2_referral_banner_close"
      >
        {vectorGraphicWithKey(closeIcon, { width: 24, height: 24 })}
      </button>
    </div>
  );
}

/** The redesigned home's referral banner: it grows in when shown and folds away when closed. */
export function HomeReferralBannerSection() {
  const locator = useLocator('HomeReferralBannerSection');
  const [banner, closeBanner] = useShownPromoBanner();
  const close = (closed: PromoBanner) => {
    trackReferralBannerDismissed(locator.resolve(AnalyticsTrackerKey), closed.type);
    closeBanner(closed);
  };
  // The last banner shown stays drawn while it folds away.
  const [last, setLast] = useState<PromoBanner>();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // One frame closed first, so a banner that arrives grows in.
    const frame = requestAnimationFrame(() => {
      if (banner) setLast(banner);
      setOpen(banner !== undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [banner]);
  const drawn = banner ?? last;
  if (!drawn || drawn.type !== referralHomeBannerType) return null;
  const tap = () => {
    trackReferralBannerTapped(locator.resolve(AnalyticsTrackerKey), drawn.type);
    Promise.resolve(
      locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(withHomeBannerSource(drawn.deeplink)),
    ).catch((error: unknown) => logError('Failed to handle deeplink', error));
  };
  const visible = open && banner !== undefined;
  return (
    <FoldAway visible={visible} testId="home_v2_referral_banner_section">
      <div className={styles.padding}>
        <HomeReferralBanner
          title={drawn.title}
          subtitle={drawn.description}
          onTap={drawn.deeplink === '' ? undefined : tap}
          onClose={() => close(drawn)}
        />
      </div>
    </FoldAway>
  );
}
