import { useTranslation } from '@/core/l10n/use-translation';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { radiusTop } from '@/ui/theme/geometry';
import type { OrupayLinkSendForFreeAction } from '../domain/orupay-link';
import styles from './payment-link.module.css';

function OrupayLinkSendForFreeSheet({
  onAnswer,
}: {
  readonly onAnswer: (answer?: OrupayLinkSendForFreeAction) => void;
}) {
  const { t } = useTranslation();
  const titleId = useSheetTitleId();
  return (
    <div className={styles.sheet} data-testid="orupay_link_send_for_free_bottom_sheet">
      <div className={styles.sheetTitleRow}>
        <h2 id={titleId} className={styles.sheetTitle}>
          {t('orupay_send_for_free_title')}
        </h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('orupay_send_for_free_close')}
          data-testid="orupay_link_send_for_free_close_button"
          onClick={() => onAnswer()}
        >
          {assetVectorGraphic(packageVectors.icClose, { width: 20, height: 20 })}
        </button>
      </div>
      <p className={styles.sheetText}>{t('orupay_send_for_free_description')}</p>
      <AppButton
        viewType={ButtonViewType.lPrimary}
        onPressed={() => onAnswer('sendForFree')}
        testId="orupay_link_send_for_free_primary_button"
      >
        {t('orupay_send_for_free_primary_button')}
      </AppButton>
      <AppButton
        viewType={ButtonViewType.lSecondary}
        onPressed={() => onAnswer('useOrupayLink')}
        testId="orupay_link_send_for_free_secondary_button"
      >
        {t('orupay_send_for_free_secondary_button')}
      </AppButton>
    </div>
  );
}

/** Offers a free transfer to the wallet user who owns the number; closing it answers nothing. */
export function showOrupayLinkSendForFreeSheet(): OverlayResult<OrupayLinkSendForFreeAction> {
  return showHeightCappedBottomSheet<OrupayLinkSendForFreeAction>(
    (sheet) => <OrupayLinkSendForFreeSheet onAnswer={(answer) => sheet.close(answer)} />,
    { backgroundColor: '#14181F', shape: { borderRadius: radiusTop(20) } },
  );
}
