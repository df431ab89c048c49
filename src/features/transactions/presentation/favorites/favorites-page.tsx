import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useRetryWhenOnline } from '@/ui/lists/use-retry-when-online';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { isOwnPhoneFavorite, type FavoritePayment } from '../../domain/favorite-payment';
import { TransactionIcon } from '../transaction-icon';
import { showFavoriteActionsSheet } from './favorite-actions-sheet';
import { favoritesWidgetProvider, type FavoritesWidgetNotifier } from './favorites-widget-notifier';
import {
  selectFavoritesList,
  selectStatus,
  useFavoritesState,
  useStartFavorite,
} from './use-favorites';
import styles from './favorites-page.module.css';

const moreIcon = vectorAsset('assets/images/svg/ic_more_dots.vec');

/** Shows the overlay while the favourites load, and the error of a failed delete. */
function useStatusFeedback(notifier: FavoritesWidgetNotifier): void {
  // The status the page was first drawn with: a load that ends before the effect below runs
  // still changes it, and its failure still gets its dialog.
  const [drawnWith] = useState(() => notifier.state.status.kind);
  useEffect(() => {
    let previous = drawnWith;
    let overlayShown = false;
    const owner = {};
    const subscription = notifier.state$.subscribe(({ status }) => {
      if (status.kind === previous) return;
      if (previous === 'loading' && overlayShown) {
        hideLoadingDialog(owner);
        overlayShown = false;
      }
      previous = status.kind;
      if (status.kind === 'loading') {
        void showLoadingDialog({ owner });
        overlayShown = true;
      } else if (status.kind === 'failedToLoad') {
        void showErrorDialog({ model: errorDialogModelFromError(status.exception) });
      }
    });
    return () => {
      subscription.unsubscribe();
      if (overlayShown) hideLoadingDialog(owner);
    };
  }, [notifier, drawnWith]);
}

/** Every favourite; each but the own-phone one can be renamed or deleted here. */
export default function FavoritesPage() {
  const { t } = useTranslation();
  const notifier = useNotifier(favoritesWidgetProvider);
  const favorites = useFavoritesState(selectFavoritesList);
  // With nothing to show, a failed load is not an empty list.
  const failed = useFavoritesState(selectStatus).kind === 'failedToLoad' && favorites.length === 0;
  const retry = () => notifier.retry();
  useStatusFeedback(notifier);
  useRetryWhenOnline(failed, retry);
  return (
    <ScreenPage
      title={t('client_favorites_payments_screen_title')}
      backLabel={t('client_settings_back_label')}
    >
      {failed ? (
        <div className={styles.failed}>
          <ErrorRetryView onRetry={retry} />
        </div>
      ) : (
        <ul className={styles.list}>
          {favorites.map((favorite) => (
            <li key={favorite.id}>
              <FavoriteRow favorite={favorite} notifier={notifier} />
            </li>
          ))}
        </ul>
      )}
    </ScreenPage>
  );
}

function FavoriteRow({
  favorite,
  notifier,
}: {
  readonly favorite: FavoritePayment;
  readonly notifier: FavoritesWidgetNotifier;
}) {
  const { t } = useTranslation();
  const start = useStartFavorite()(favorite);
  const main = (
    <>
      <TransactionIcon
        supertype={favorite.transaction.supertype}
        iconKey={favorite.transaction.iconImageKey}
        width={40}
        height={40}
      />
      <span className={styles.title}>{favorite.title}</span>
    </>
  );
  return (
    <div className={styles.row}>
      {start ? (
        <button type="button" className={styles.main} onClick={start}>
          {main}
        </button>
      ) : (
        <div className={styles.main}>{main}</div>
      )}
      {isOwnPhoneFavorite(favorite) ? null : (
        <button
          type="button"
          className={styles.settings}
          data-testid={`favorite_payment_settings_${favorite.title}`}
          aria-label={t('client_favorites_payments_settings_label', { title: favorite.title })}
          onClick={() => void showFavoriteActionsSheet(favorite, notifier)}
        >
          {vectorGraphicWithKey(moreIcon, { width: 24, height: 24 })}
        </button>
      )}
    </div>
  );
}
