import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import styles from './free-ewallet-promo-sheet.module.css';

const feePicture = vectorAsset('images/svg/ewallet_promo/ic_sheet_r0_fee.vec');

/** Announces the free cash-out to a phone; its one button closes it. */
export function FreeEwalletPromoSheet() {
  const { t } = useTranslation();
  const sheet = useOverlayControl();
  return (
    <SheetBody title={t('client_ewallet_promo_sheet_title')}>
      <div className={styles.content} data-testid="ewallet_promo_sheet">
        <div className={styles.picture}>
          {assetVectorGraphic(feePicture, { width: 156, height: 98 })}
        </div>
        <p className={styles.description}>{t('client_ewallet_promo_sheet_description')}</p>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          testId="ewallet_promo_sheet_got_it_button"
          onPressed={() => sheet.close()}
        >
          {t('client_ewallet_promo_sheet_got_it_button')}
        </AppButton>
      </div>
    </SheetBody>
  );
}

export function openFreeEwalletPromoSheet(): void {
  void showAppBottomSheet(() => <FreeEwalletPromoSheet />, { useRootNavigator: true });
}
