import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { accountDetailsRouteOf } from '@/domain/routes/accounts';
import { useRouter } from '@/ui/navigation/hooks';
import { ViewSlot } from '@/ui/slots/view-slot';
import { homeFavouritesOf } from '../../../domain/home-section-rules';
import { HomeSectionPadding, HomeSectionTitle } from '../home-section';
import { homeBalanceSummaryProvider } from '../home-v2-holders';
import styles from './home-history-sections.module.css';
import { homeLatestTransactionsProvider } from './home-latest-transactions-notifier';

function HomeFavouritesFrame({ tiles }: { readonly tiles: ReactNode }) {
  const { t } = useTranslation();
  return (
    <HomeSectionPadding padded={false}>
      <div className={styles.column} data-testid="home_v2_favourites">
        <div className={styles.inset}>
          <HomeSectionTitle title={t('client_home_v2_favourite_payments_title')} color="#fafafa" />
        </div>
        {tiles}
      </div>
    </HomeSectionPadding>
  );
}

const favouritesFrame = (tiles: ReactNode) => <HomeFavouritesFrame tiles={tiles} />;

/** The favourites' tiles come from their feature; which are shown is the home's rule. */
export function HomeFavouritesSection() {
  const [summary] = useProviderState(homeBalanceSummaryProvider);
  return (
    <ViewSlot
      name="home.v2.favourites"
      props={{
        shownOf: (favourites) => homeFavouritesOf(favourites, summary),
        frame: favouritesFrame,
      }}
    />
  );
}

/**
 * Keeps its rows while reloading, so a pull does not flicker, and after a failed reload, which
 * a notice with a retry then tells.
 */
export function HomeRecentTransactionsSection() {
  const { t } = useTranslation();
  const router = useRouter();
  const [summary] = useProviderState(homeBalanceSummaryProvider);
  const [latest, latestHolder] = useProviderState(homeLatestTransactionsProvider);
  const list = latest.list ?? [];
  if (!summary || list.length === 0) return null;
  return (
    <HomeSectionPadding padded={false}>
      <div className={styles.column} data-testid="home_v2_recent_transactions">
        <div className={styles.inset}>
          <HomeSectionTitle
            title={t('client_home_v2_recent_transactions_title')}
            actionText={t('client_home_v2_recent_transactions_see_all')}
            actionTestId="home_v2_recent_transactions_see_all"
            onAction={() => void router.push(accountDetailsRouteOf(summary.mainAccount))}
          />
        </div>
        <ViewSlot
          name="home.v2.recentTransactions"
          props={{
            transactions: list,
            failed: latest.failed === true,
            onRetry: () => latestHolder.reload(),
          }}
        />
      </div>
    </HomeSectionPadding>
  );
}
