import { useTranslation } from '@/core/l10n/use-translation';
import { translate } from '@/core/l10n/localisation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayControl } from '@/ui/overlay/overlay-store';
import type { FavoritePayment } from '../../domain/favorite-payment';
import type { FavoritesWidgetNotifier } from './favorites-widget-notifier';
import { showAddToFavoriteDialog } from './show-add-to-favorite-dialog';
import styles from './favorite-actions-sheet.module.css';

const editIcon = vectorAsset('assets/images/svg/ic_edit_pen.vec');
const deleteIcon = vectorAsset('assets/images/svg/ic_delete_trashcan.vec');

/** Asks before deleting; the screen behind shows the delete's loading and failure. */
function confirmDelete(favorite: FavoritePayment, notifier: FavoritesWidgetNotifier): void {
  void showAppDialog({
    title: translate('client_favorites_payments_delete_dialog_title'),
    desc: translate('client_favorites_payments_delete_dialog_desc'),
    positiveButtonText: translate('client_favorites_payments_delete_dialog_positive_button'),
    doOnPositive: (dialog) => {
      dialog.close();
      void notifier.deleteFavorite(favorite);
    },
    negativeButtonText: translate('client_favorites_payments_delete_dialog_negative_button'),
    doOnNegative: (dialog) => dialog.close(),
  });
}

export function FavoriteActionsSheet({
  favorite,
  notifier,
  sheet,
}: {
  readonly favorite: FavoritePayment;
  readonly notifier: FavoritesWidgetNotifier;
  readonly sheet: OverlayControl;
}) {
  const { t } = useTranslation();
  const titleId = useSheetTitleId();
  return (
    <div className={styles.sheet}>
      {/* The sheet shows no title; the favourite's name is what screen readers announce. */}
      <span id={titleId} hidden>
        {favorite.title}
      </span>
      <div className={styles.block}>
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            sheet.close();
            void showAddToFavoriteDialog(favorite.transaction, favorite);
          }}
        >
          <span>{t('client_favorites_payments_bottom_sheet_actions_change_name')}</span>
          {vectorGraphicWithKey(editIcon, { width: 28, height: 28 })}
        </button>
        <button
          type="button"
          className={styles.row}
          data-testid="favorite_payment_bottom_sheet_delete_button"
          onClick={() => {
            sheet.close();
            confirmDelete(favorite, notifier);
          }}
        >
          <span>{t('client_favorites_payments_bottom_sheet_actions_delete_payment')}</span>
          {vectorGraphicWithKey(deleteIcon, { width: 28, height: 28 })}
        </button>
      </div>
      <button
        type="button"
        className={`${styles.block} ${styles.cancel}`}
        onClick={() => sheet.close()}
      >
        {t('client_favorites_payments_bottom_sheet_actions_cancel')}
      </button>
    </div>
  );
}

export function showFavoriteActionsSheet(
  favorite: FavoritePayment,
  notifier: FavoritesWidgetNotifier,
): Promise<unknown> {
  return showHeightCappedBottomSheet(
    (sheet) => <FavoriteActionsSheet favorite={favorite} notifier={notifier} sheet={sheet} />,
    { backgroundColor: 'transparent' },
  );
}
