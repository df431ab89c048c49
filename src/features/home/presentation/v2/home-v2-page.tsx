import { memo } from 'react';
import { PullToRefresh } from '@/ui/lists/pull-to-refresh';
import { ViewSlot } from '@/ui/slots/view-slot';
import { FreeEwalletPromoTrigger } from '../free-ewallet-promo-trigger';
import { noSlotProps } from '../home-slots';
import { HomeBalanceSection } from './balance/home-balance-section';
import { HomeBannersSection } from './banners/home-banners-section';
import {
  HomeFavouritesSection,
  HomeRecentTransactionsSection,
} from './history/home-history-sections';
import styles from './home-v2-page.module.css';
import { HomeDeliverySection } from './info-blocks/home-delivery-section';
import { HomeInfoBlocksSection } from './info-blocks/home-info-blocks-section';
import { HomeKycHubSection } from './info-blocks/home-kyc-hub-section';
import {
  HomeActionButtonsSection,
  HomePopularServicesSection,
} from './services/home-service-sections';
import { HomeStoriesSection, StoriesLayoutTransition } from './stories/home-stories-layout';
import { HomeTopBar } from './top-bar/home-top-bar';
import { useBalanceDrawn } from './use-balance-drawn';

export type HomeV2PageProps = {
  /** The home refresh: starts its reloads and returns at once. */
  readonly onRefresh: () => void;
};

/** What follows the balance card, drawn after it. */
function HomeSectionsBelowBalance() {
  return (
    <>
      <HomeDeliverySection />
      <HomeActionButtonsSection />
      <HomeKycHubSection />
      <HomeInfoBlocksSection />
      <HomeBannersSection />
      <HomeFavouritesSection />
      <HomePopularServicesSection />
      <HomeRecentTransactionsSection />
      <div className={styles.gap} />
      <FreeEwalletPromoTrigger />
    </>
  );
}

/**
 * The redesigned first tab: a fixed order of sections, each hiding itself when it has nothing.
 * The sections that load their own data, the stories above the card among them, render once
 * the card's answer is drawn.
 */
export const HomeV2Page = memo(function HomeV2Page({ onRefresh }: HomeV2PageProps) {
  const balanceDrawn = useBalanceDrawn();
  return (
    <div className={styles.screen} data-testid="home_v2_screen">
      <StoriesLayoutTransition>
        <PullToRefresh className={styles.scroll} onRefresh={onRefresh}>
          <div className={styles.body}>
            <HomeTopBar withStories={balanceDrawn} />
            {balanceDrawn && <HomeStoriesSection />}
            <ViewSlot name="home.v2.referralBannerSection" props={noSlotProps} />
            <HomeBalanceSection />
            {balanceDrawn && <HomeSectionsBelowBalance />}
          </div>
        </PullToRefresh>
      </StoriesLayoutTransition>
    </div>
  );
});
