import { HomeV2EnabledKey } from '@/core/config/home-redesign-override';
import { useService } from '@/core/di/use-service';
import { useProviderContainer } from '@/core/state/use-provider';
import { throttleAction } from '@/core/util/throttle-action';
import { AccountMainRestructuredFirstRoute } from '@/features/accounts';
import { PullToRefresh } from '@/ui/lists/pull-to-refresh';
import { OnShownView } from '@/ui/screen-helpers/on-shown-view';
import { refreshHomeData, type HomeDataHolders } from '../domain/refresh-home-data';
import { AccountMainHeader } from './account-main-header';
import styles from './account-main-restructured-first-page.module.css';
import { FreeEwalletPromoTrigger } from './free-ewallet-promo-trigger';
import { HomeSlot } from './home-slot';
import { noSlotProps } from './home-slots';
import { LegacyAccountsSection } from './legacy-accounts-section';
import { useStreamValue } from './use-stream-value';
import { HomeV2Page } from './v2/home-v2-page';

const routeName = AccountMainRestructuredFirstRoute.routeName;

// The stories collapse (before) and the pending payment request check (after) join this step
// with their features.
function onHomeTabShown(holders: HomeDataHolders): void {
  refreshHomeData(holders);
}

function LegacyLayout({ holders }: { readonly holders: HomeDataHolders }) {
  return (
    <PullToRefresh className={styles.scroll} onRefresh={() => refreshHomeData(holders)}>
      <div className={styles.body}>
        <AccountMainHeader />
        <HomeSlot name="home.legacy.pinnedServices" props={noSlotProps} />
        <HomeSlot name="home.legacy.topPromotion" props={noSlotProps} />
        <FreeEwalletPromoTrigger />
        <HomeSlot name="home.legacy.storiesRail" props={noSlotProps} />
        <LegacyAccountsSection />
        <HomeSlot name="home.legacy.latestTransactions" props={noSlotProps} gapAbove={24} />
        <HomeSlot name="home.legacy.serviceCatalogue" props={noSlotProps} gapAbove={24} />
        <div className={styles.end} />
      </div>
    </PullToRefresh>
  );
}

/** The first page of the first tab; it reloads the home data each time it comes into view. */
export default function AccountMainRestructuredFirstPage() {
  const holders = useProviderContainer('AccountMainRestructuredFirstPage');
  const homeV2 = useStreamValue(useService(HomeV2EnabledKey));
  return (
    <main className={styles.page}>
      <OnShownView
        routeName={routeName}
        onShown={() => throttleAction(routeName, () => onHomeTabShown(holders))}
      >
        {homeV2.kind === 'value' && homeV2.value ? (
          <HomeV2Page onRefresh={() => refreshHomeData(holders)} />
        ) : (
          homeV2.kind !== 'waiting' && <LegacyLayout holders={holders} />
        )}
      </OnShownView>
    </main>
  );
}
