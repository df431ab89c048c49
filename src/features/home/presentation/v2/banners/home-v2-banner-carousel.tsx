import { useEffect, useRef, useState } from 'react';
import { formatMoney } from '@/core/util/money';
import { ViewSlot } from '@/ui/slots/view-slot';
import { useElementSize } from '@/ui/surfaces/use-element-size';
import type { AirtimeAdvanceBanner } from '@/domain/accounts/airtime-advance-banner';
import type { AirtimeAdvanceInfo } from '@/domain/accounts/airtime-advance-info';
import type { HomeV2Banner } from '../../../domain/home-v2-banner';
import {
  AirtimeAdvanceStarterOfferCard,
  HomeCashbackBannerCard,
  HomeStandardBannerCard,
} from './home-banner-cards';
import styles from './home-v2-banner-carousel.module.css';

declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    /** The running advance's carousel card. */
    'home.v2.airtimeAdvanceBannerCard': AirtimeAdvanceCardProps<AirtimeAdvanceInfo>;
    /** The deposit promotions' carousel card; draws nothing for a promotion it cannot show. */
    'home.v2.airtimeAdvanceDepositPromoCard': AirtimeAdvanceCardProps<AirtimeAdvanceBanner>;
  }
}

export type AirtimeAdvanceCardProps<T> = {
  readonly banner: T;
  readonly inStrip: boolean;
  readonly width: number;
  readonly onTap: (() => void) | undefined;
  readonly testId: string;
};

export type HomeV2BannersLayout = 'single' | 'pair' | 'scroll';

/** The layout by count and the width each card is built with, from the carousel's width. */
export function carouselLayout(
  count: number,
  width: number,
): { readonly layout: HomeV2BannersLayout; readonly cardWidth: number } | undefined {
  if (count === 0) return undefined;
  if (count === 1) return { layout: 'single', cardWidth: width - 32 };
  if (count === 2) return { layout: 'pair', cardWidth: (width - 40) / 2 };
  return { layout: 'scroll', cardWidth: Math.max(120, (width - 48) / 2.4) };
}

export function bannerTrackingName(banner: HomeV2Banner): string {
  switch (banner.kind) {
    case 'standard':
    case 'cashback':
      return banner.id;
    case 'airtimeAdvance':
      return 'airtime_advance';
    case 'airtimeAdvancePromo':
      return banner.banner.kind === 'getStarter'
        ? 'airtime_advance_starter_offer'
        : 'airtime_advance_deposit';
    case 'unknown':
      return '';
    default:
      throw new Error('Unexpected subclass');
  }
}

export function isBannerTappable(banner: HomeV2Banner): boolean {
  switch (banner.kind) {
    case 'standard':
    case 'cashback':
      return banner.deeplink !== '';
    case 'airtimeAdvance':
      return banner.info.status === 'active' || banner.info.status === 'overdue';
    case 'airtimeAdvancePromo':
      return true;
    case 'unknown':
      return false;
    default:
      throw new Error('Unexpected subclass');
  }
}

/** 0 at the strip's start, the last dot at its end, whatever the count. */
export function activeDotIndex(offset: number, maxExtent: number, count: number): number {
  if (!(maxExtent > 0)) return 0;
  return Math.round(Math.min(1, Math.max(0, offset / maxExtent)) * (count - 1));
}

function buildHomeBannerCard(
  banner: HomeV2Banner,
  inStrip: boolean,
  width: number,
  now: Date,
  onBannerTap: (banner: HomeV2Banner) => void,
) {
  const testId = `home_v2_banner_${bannerTrackingName(banner)}`;
  const onTap = isBannerTappable(banner) ? () => onBannerTap(banner) : undefined;
  switch (banner.kind) {
    case 'unknown':
      return <span className={styles.empty} />;
    case 'standard':
      return (
        <HomeStandardBannerCard
          banner={banner}
          inStrip={inStrip}
          width={width}
          now={now}
          onTap={onTap}
          testId={testId}
        />
      );
    case 'cashback':
      return <HomeCashbackBannerCard banner={banner} onTap={onTap} testId={testId} />;
    case 'airtimeAdvance':
      return (
        <ViewSlot
          name="home.v2.airtimeAdvanceBannerCard"
          props={{ banner: banner.info, inStrip, width, onTap, testId }}
        />
      );
    case 'airtimeAdvancePromo':
      return banner.banner.kind === 'getStarter' ? (
        <AirtimeAdvanceStarterOfferCard
          amount={formatMoney(banner.banner.amount)}
          inStrip={inStrip}
          width={width}
          onTap={onTap}
          testId={testId}
        />
      ) : (
        <ViewSlot
          name="home.v2.airtimeAdvanceDepositPromoCard"
          props={{ banner: banner.banner, inStrip, width, onTap, testId }}
        />
      );
    default:
      throw new Error('Unexpected subclass');
  }
}

export type HomeV2BannerCarouselProps = {
  readonly banners: readonly HomeV2Banner[];
  readonly now: Date;
  readonly onBannerTap: (banner: HomeV2Banner) => void;
};

export function HomeV2BannerCarousel({ banners, now, onBannerTap }: HomeV2BannerCarouselProps) {
  const [size, measure] = useElementSize<HTMLDivElement>('layout');
  const layout = carouselLayout(banners.length, size.width);
  return (
    <div ref={measure} className={styles.carousel} data-testid="home_v2_banner_carousel">
      {layout && size.width > 0 && layout.layout !== 'scroll' && (
        <div className={styles.row}>
          {banners.map((banner, index) => (
            <div key={index} className={styles.cell}>
              {buildHomeBannerCard(banner, false, layout.cardWidth, now, onBannerTap)}
            </div>
          ))}
        </div>
      )}
      {layout && size.width > 0 && layout.layout === 'scroll' && (
        <BannerStrip
          banners={banners}
          cardWidth={layout.cardWidth}
          now={now}
          onBannerTap={onBannerTap}
        />
      )}
    </div>
  );
}

function BannerStrip({
  banners,
  cardWidth,
  now,
  onBannerTap,
}: HomeV2BannerCarouselProps & { readonly cardWidth: number }) {
  const strip = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(0);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const onScroll = () =>
      setActive(
        activeDotIndex(
          element.scrollLeft,
          element.scrollWidth - element.clientWidth,
          banners.length,
        ),
      );
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [banners.length]);
  return (
    <div className={styles.scrollColumn}>
      <div ref={strip} className={styles.strip} data-testid="home_v2_banner_carousel_scroll">
        {banners.map((banner, index) => (
          <div key={index} className={styles.stripCell} style={{ width: cardWidth }}>
            {buildHomeBannerCard(banner, true, cardWidth, now, onBannerTap)}
          </div>
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {banners.map((_, index) => (
          <span
            key={index}
            className={index === active ? `${styles.dot} ${styles.activeDot}` : styles.dot}
          />
        ))}
      </div>
    </div>
  );
}
