import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayControl } from '@/ui/overlay/overlay-store';
import { radiusTop } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { orupayLinkShareActions, shareableOrupayLink } from './share-orupay-link';
import styles from './payment-link.module.css';

const options = [
  {
    label: 'orupay_share_whatsapp',
    icon: vectorAsset('images/svg/orupay/ic_share_whatsapp.vec'),
    testId: 'share_link_whatsapp_button',
    run: orupayLinkShareActions.whatsApp,
  },
  {
    label: 'orupay_share_sms',
    icon: vectorAsset('images/svg/orupay/ic_share_sms.vec'),
    testId: 'share_link_sms_button',
    run: orupayLinkShareActions.sms,
  },
  {
    label: 'orupay_share_copy_link',
    icon: vectorAsset('images/svg/orupay/ic_share_copy.vec'),
    testId: 'share_link_copy_button',
    run: orupayLinkShareActions.copy,
  },
] as const;

function OrupayLinkShareSheet({
  link,
  phone,
  sheet,
}: {
  readonly link: string;
  readonly phone: string;
  readonly sheet: OverlayControl;
}) {
  const { t } = useTranslation();
  const titleId = useSheetTitleId();
  return (
    <div className={styles.sheet} data-testid="share_link_bottom_sheet">
      <h2 id={titleId} className={styles.sheetTitle}>
        {t('orupay_share_title')}
      </h2>
      {options.map((option) => (
        <AppButton
          key={option.testId}
          viewType={ButtonViewType.lSecondary}
          testId={option.testId}
          onPressed={async () => {
            await option.run(link, phone);
            sheet.close();
          }}
        >
          <span className={styles.walletName}>
            {assetVectorGraphic(option.icon, { width: 20, height: 20 })}
            {t(option.label)}
          </span>
        </AppButton>
      ))}
    </div>
  );
}

/**
 * WhatsApp, SMS or the clipboard for the link; the message is the bare link. A link that is no
 * https address shows the error instead.
 */
export function showOrupayLinkShareSheet(link: string, phone: string) {
  const shareable = shareableOrupayLink(link);
  if (shareable === undefined) return showErrorDialog();
  return showHeightCappedBottomSheet(
    (sheet) => <OrupayLinkShareSheet link={shareable} phone={phone} sheet={sheet} />,
    {
      shape: { borderRadius: radiusTop(32), border: { width: 1, color: colorTokens.grey8 } },
    },
  );
}
