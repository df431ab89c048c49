import { useCallback, useEffect, useRef, useState } from 'react';
import { ActionSlotsKey, runActionSlot } from '@/core/modules/action-slots';
import type { AppNavigator } from '@/core/navigation/navigator';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { throttleAction } from '@/core/util/throttle-action';
import { AccountMainRestructuredFirstRoute } from '@/domain/routes/accounts';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { PullToRefresh } from '@/ui/lists/pull-to-refresh';
import { ViewSlot } from '@/ui/slots/view-slot';
import { OnShownView } from '@/ui/screen-helpers/on-shown-view';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import {
  refreshHomeData,
  refreshHomeDataBesideBlock,
  type HomeDataHolders,
} from '../domain/refresh-home-data';
import { AccountMainHeader } from './account-main-header';
import styles from './account-main-restructured-first-page.module.css';
import { FreeEwalletPromoTrigger } from './free-ewallet-promo-trigger';
import { HomeSlot } from './home-slot';
import { noSlotProps } from './home-slots';
import { LegacyServicesSection, PinnedServicesGrid } from './legacy/legacy-service-sections';
import { LegacyAccountsSection } from './legacy-accounts-section';
import { homeV2EnabledProvider } from './v2/home-v2-holders';
import { collapseTemporaryStoriesExpansion } from './v2/stories/home-stories-layout';
import { HomeV2Page } from './v2/home-v2-page';
import { afterBalanceDrawn } from './v2/use-balance-drawn';

export { preloadFirstFrameIcons } from './v2/home-v2-icons';

const routeName = AccountMainRestructuredFirstRoute.routeName;

function checkPendingPaymentRequest(
  holders: HomeDataHolders,
  isHomeCurrent: () => boolean,
  navigator: AppNavigator,
): void {
  const { locator } = holders;
  if (locator.isRegistered(ActionSlotsKey)) {
    runActionSlot(locator.resolve(ActionSlotsKey), 'home.revisit.pendingPaymentRequest', {
      holders,
      isHomeCurrent,
      navigator,
    });
  }
}

// A pull refreshes too, but only a revisit ends the temporary stories expansion.
export function onHomeTabRevisited(
  holders: HomeDataHolders,
  isHomeCurrent: () => boolean,
  navigator: AppNavigator,
): void {
  collapseTemporaryStoriesExpansion(holders);
  refreshHomeData(holders);
  checkPendingPaymentRequest(holders, isHomeCurrent, navigator);
}

/**
 * The first showing, right after the unlock that opened the page: the main block first (the
 * unlock's own load of it when recent), and the rest of the refresh and the pending-request
 * check once the block's answer is drawn, so that nothing else holds up the balance. Returns
 * the cancel of what waits.
 */
export function onHomeTabOpened(
  holders: HomeDataHolders,
  isHomeCurrent: () => boolean,
  navigator: AppNavigator,
): () => void {
  collapseTemporaryStoriesExpansion(holders);
  holders.read(accountBlockInfoProvider).loadMainAccountBlockOnOpen();
  return afterBalanceDrawn(holders, () => {
    refreshHomeDataBesideBlock(holders);
    checkPendingPaymentRequest(holders, isHomeCurrent, navigator);
  });
}

function LegacyLayout({ holders }: { readonly holders: HomeDataHolders }) {
  return (
    <PullToRefresh className={styles.scroll} onRefresh={() => refreshHomeData(holders)}>
      <div className={styles.body}>
        <AccountMainHeader />
        <PinnedServicesGrid />
        <HomeSlot name="home.legacy.topPromotion" props={noSlotProps} />
        <FreeEwalletPromoTrigger />
        <HomeSlot name="home.legacy.storiesRail" props={noSlotProps} />
        <LegacyAccountsSection />
        <div className={styles.favorites}>
          <ViewSlot name="home.legacy.favorites" props={noSlotProps} />
        </div>
        <HomeSlot name="home.legacy.latestTransactions" props={noSlotProps} gapAbove={24} />
        <div className={styles.gap24} />
        <LegacyServicesSection />
        <div className={styles.end} />
      </div>
    </PullToRefresh>
  );
}

/**
 * False for the page's first frame. The first showing's load runs in the visibility trigger's
 * effect, before this parent's, so the balance block's request leaves before any section of the
 * legacy layout sends its own; they render a task later, once the requests' own steps up to
 * their first wait have run. The redesigned page draws at once: its sections that load wait for
 * the balance themselves.
 */
function useFirstRefreshStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true));
    return () => clearTimeout(timer);
  }, []);
  return started;
}

/** The first page of the first tab; it reloads the home data each time it comes into view. */
export default function AccountMainRestructuredFirstPage() {
  const holders = useProviderContainer('AccountMainRestructuredFirstPage');
  const navigator = useAppNavigator();
  const [homeV2] = useProviderState(homeV2EnabledProvider);
  const page = useRoutedPage();
  const started = useFirstRefreshStarted();
  const isHomeCurrent = () => page !== null && navigator.isPageCurrent(page);
  // Stable, so that a push above the home leaves the memoised page undrawn.
  const refresh = useCallback(() => refreshHomeData(holders), [holders]);
  // Set by the first showing: the cancel of what it leaves for after the balance is drawn.
  const opened = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => opened.current?.(), []);
  const onShown = () => {
    if (opened.current) onHomeTabRevisited(holders, isHomeCurrent, navigator);
    else opened.current = onHomeTabOpened(holders, isHomeCurrent, navigator);
  };
  return (
    <main className={styles.page}>
      <OnShownView routeName={routeName} onShown={() => throttleAction(routeName, onShown)}>
        {homeV2 === true ? (
          <HomeV2Page onRefresh={refresh} />
        ) : (
          started && homeV2 === false && <LegacyLayout holders={holders} />
        )}
      </OnShownView>
    </main>
  );
}
