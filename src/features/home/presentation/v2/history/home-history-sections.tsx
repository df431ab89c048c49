import { useTranslation } from '@/core/l10n/use-translation';
import { openRoute } from '@/core/navigation/open-route';
import { useProviderState } from '@/core/state/use-provider';
import { accountDetailsRouteOf } from '@/domain/routes/accounts';
import {
  repeatPaymentRoute,
  selectFavoritesList,
  openTransactionDetailsSheet,
  StaleTransactionsNotice,
  TransactionIcon,
  TransactionListItem,
  useFavoritesState,
  type FavoritePayment,
} from '@/features/transactions';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import { useTextScaleExtraHeight } from '@/ui/theme/theme-context';
import type { TextStyle } from '@/ui/tokens/text-style';
import { homeFavouritesOf } from '../../../domain/home-section-rules';
import { HomeSectionPadding, HomeSectionTitle } from '../home-section';
import { homeBalanceSummaryProvider } from '../home-v2-holders';
import styles from './home-history-sections.module.css';
import { homeLatestTransactionsProvider } from './home-latest-transactions-notifier';

const tileFontSize = 12;
const tileLineHeight = 16 / 12;
const tileText: TextStyle = { fontSize: tileFontSize, fontWeight: 400, height: tileLineHeight };

function HomeFavouriteTile({ favorite }: { readonly favorite: FavoritePayment }) {
  const navigator = useAppNavigator();
  const route = repeatPaymentRoute(favorite.transaction);
  return (
    <li className={styles.favourite}>
      <TappableSurface
        tapDelayMs={standardTapDelayMs}
        borderRadius={radiusAll(16)}
        onTap={route && (() => void openRoute(navigator, route))}
        testId={`home_v2_favourite_${favorite.id}`}
        className={styles.favouriteTap}
      >
        <TransactionIcon
          supertype={favorite.transaction.supertype}
          iconKey={favorite.transaction.iconImageKey}
          width={40}
          height={40}
        />
        <span className={styles.favouriteTitle}>{favorite.title}</span>
      </TappableSurface>
    </li>
  );
}

export function HomeFavouritesSection() {
  const { t } = useTranslation();
  const favourites = useFavoritesState(selectFavoritesList);
  const [summary] = useProviderState(homeBalanceSummaryProvider);
  const extra = useTextScaleExtraHeight(tileText);
  const shown = homeFavouritesOf(favourites, summary);
  if (shown.length === 0) return null;
  return (
    <HomeSectionPadding padded={false}>
      <div className={styles.column} data-testid="home_v2_favourites">
        <div className={styles.inset}>
          <HomeSectionTitle title={t('client_home_v2_favourite_payments_title')} color="#fafafa" />
        </div>
        <ul
          className={styles.favourites}
          style={{ height: (tileFontSize * tileLineHeight + extra) * 2 + 48 }}
        >
          {shown.map((favorite) => (
            <HomeFavouriteTile key={favorite.id} favorite={favorite} />
          ))}
        </ul>
      </div>
    </HomeSectionPadding>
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
        {latest.failed && (
          <StaleTransactionsNotice
            testId="home_v2_recent_transactions_stale_notice"
            onRetry={() => latestHolder.reload()}
          />
        )}
        {list.map((transaction, i) => (
          <div key={transaction.id} data-testid={`home_v2_recent_transaction_${transaction.id}`}>
            {i > 0 && <div className={styles.divider} />}
            <TransactionListItem
              transaction={transaction}
              onTap={(tapped) => void openTransactionDetailsSheet(tapped)}
            />
          </div>
        ))}
      </div>
    </HomeSectionPadding>
  );
}
