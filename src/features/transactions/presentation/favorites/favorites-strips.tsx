import { useTranslation } from '@/core/l10n/use-translation';
import { openRoute } from '@/core/navigation/open-route';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useColorTokens, useTextScaleExtraHeight } from '@/ui/theme/theme-context';
import { textStyleCss, withColor, type TextStyle } from '@/ui/tokens/text-style';
import type { FavoritePayment } from '../../domain/favorite-payment';
import { TransactionIcon } from '../transaction-icon';
import { FavoritesRoute } from './favorites-routes';
import { selectFavoritesList, useFavoritesState, useStartFavorite } from './use-favorites';
import styles from './favorites-strips.module.css';

const homeItemText: TextStyle = { fontSize: 13, fontWeight: 400, height: 18 / 13 };

function FavoriteTile({
  favorite,
  iconSize,
  className,
  textStyle,
}: {
  readonly favorite: FavoritePayment;
  readonly iconSize: number;
  readonly className: string | undefined;
  readonly textStyle?: TextStyle;
}) {
  const start = useStartFavorite()(favorite);
  const content = (
    <>
      <TransactionIcon
        supertype={favorite.transaction.supertype}
        iconKey={favorite.transaction.iconImageKey}
        width={iconSize}
        height={iconSize}
      />
      <span className={styles.tileTitle} style={textStyle && textStyleCss(textStyle)}>
        {favorite.title}
      </span>
    </>
  );
  return start ? (
    <button type="button" className={[styles.tile, className].join(' ')} onClick={start}>
      {content}
    </button>
  ) : (
    <div className={[styles.tile, className].join(' ')}>{content}</div>
  );
}

function useShowAll(): () => void {
  const navigator = useAppNavigator();
  return () => void openRoute(navigator, FavoritesRoute());
}

/** The favourites on the main account screen; nothing at all while there are none. */
export function FavoritesHomeStrip() {
  const { t } = useTranslation();
  const colors = useColorTokens();
  const favorites = useFavoritesState(selectFavoritesList);
  const extra = useTextScaleExtraHeight(homeItemText);
  const showAll = useShowAll();
  if (favorites.length === 0) return null;
  return (
    <section className={styles.strip} aria-label={t('client_favorites_payments_list_title')}>
      <div className={styles.header}>
        <span style={textStyleCss(withColor({ fontSize: 14 }, colors.grey3))}>
          {t('client_favorites_payments_list_title')}
        </span>
        <button
          type="button"
          className={styles.showAll}
          style={{ color: colors.blue1 }}
          data-testid="account_main_favorite_services_list_show_all"
          onClick={showAll}
        >
          {t('client_favorites_payments_list_title_button_text')}
        </button>
      </div>
      <ul
        className={`${styles.list} ${styles.homeList}`}
        style={{ gap: 10, height: 84 + 2 * extra }}
        data-testid="account_main_favorite_services_list"
      >
        {favorites.map((favorite) => (
          <li key={favorite.id}>
            <FavoriteTile
              favorite={favorite}
              iconSize={40}
              className={styles.homeTile}
              textStyle={homeItemText}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The larger favourites at the top of the payment services tab; nothing while there are none. */
export function FavoritesServicesStrip() {
  const { t } = useTranslation();
  const favorites = useFavoritesState(selectFavoritesList);
  const extra = useTextScaleExtraHeight();
  const showAll = useShowAll();
  if (favorites.length === 0) return null;
  return (
    <section className={styles.strip} aria-label={t('client_favorites_payments_list_title')}>
      <div className={styles.header}>
        <span>{t('client_favorites_payments_list_title')}</span>
        <button type="button" className={styles.showAll} onClick={showAll}>
          {t('client_favorites_payments_list_title_button_text')}
        </button>
      </div>
      <ul className={styles.list} style={{ gap: 8, height: 110 + 2 * extra }}>
        {favorites.map((favorite) => (
          <li key={favorite.id} className={styles.servicesItem}>
            <FavoriteTile favorite={favorite} iconSize={60} className={styles.servicesTile} />
          </li>
        ))}
      </ul>
    </section>
  );
}
