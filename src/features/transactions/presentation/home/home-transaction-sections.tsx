import { openRoute } from '@/core/navigation/open-route';
import type { ViewSlotProps } from '@/core/modules/view-slots';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import { useTextScaleExtraHeight } from '@/ui/theme/theme-context';
import type { TextStyle } from '@/ui/tokens/text-style';
import type { FavoritePayment } from '../../domain/favorite-payment';
import { openTransactionDetailsSheet } from '../details/open-transaction-details-sheet';
import { repeatPaymentRoute } from '../details/repeat-payment-route';
import { selectFavoritesList, useFavoritesState } from '../favorites/use-favorites';
import { StaleTransactionsNotice } from '../list/stale-transactions-notice';
import { TransactionListItem } from '../list/transaction-list-item';
import { TransactionIcon } from '../transaction-icon';
import styles from './home-transaction-sections.module.css';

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

/** The redesigned home's favourite tiles, in the frame the home draws round them. */
export function HomeFavouriteTiles({ shownOf, frame }: ViewSlotProps['home.v2.favourites']) {
  const favourites = useFavoritesState(selectFavoritesList);
  const extra = useTextScaleExtraHeight(tileText);
  const shown = shownOf(favourites);
  if (shown.length === 0) return null;
  return frame(
    <ul
      className={styles.favourites}
      style={{ height: (tileFontSize * tileLineHeight + extra) * 2 + 48 }}
    >
      {shown.map((favorite) => (
        <HomeFavouriteTile key={favorite.id} favorite={favorite} />
      ))}
    </ul>,
  );
}

/** The redesigned home's newest transactions; a tap opens the details sheet. */
export function HomeRecentTransactionRows({
  transactions,
  failed,
  onRetry,
}: ViewSlotProps['home.v2.recentTransactions']) {
  return (
    <>
      {failed && (
        <StaleTransactionsNotice
          testId="home_v2_recent_transactions_stale_notice"
          onRetry={onRetry}
        />
      )}
      {transactions.map((transaction, i) => (
        <div key={transaction.id} data-testid={`home_v2_recent_transaction_${transaction.id}`}>
          {i > 0 && <div className={styles.divider} />}
          <TransactionListItem
            transaction={transaction}
            onTap={(tapped) => void openTransactionDetailsSheet(tapped)}
          />
        </div>
      ))}
    </>
  );
}
