import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useScreenSize } from '@/ui/images/screen-metrics';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type { LoyalCardDetails } from '../../../domain/loyal-card';
import { openLoyaltyBarcodeLandscape } from '../barcode/open-loyalty-barcode';
import { LoyalCardPhoto } from '../shared/loyal-card-image';
import { LoyalCardBarcodeTile, LoyalCardNumberTile } from './loyal-card-barcode-tile';
import styles from './loyal-card-details-page.module.css';

/** The card: its front, then its barcodes, or its number, or its back. */
export function LoyalCardDetailsBody({ card }: { readonly card: LoyalCardDetails }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const photoWidth = useScreenSize().width - 32;
  const hasBarcodes = card.barcodeList.length > 0;
  const open = (index: number) =>
    openLoyaltyBarcodeLandscape(navigator, card.barcodeList, isMounted, index);
  return (
    <div className={styles.body}>
      <LoyalCardPhoto
        imageKey={card.frontImageKey}
        width={photoWidth}
        alt={t('client_loyalty_card_details_front_photo')}
        placeholder="plain"
      />
      {hasBarcodes ? (
        card.barcodeList.map((barcode, index) => (
          <LoyalCardBarcodeTile
            key={`${index}-${barcode.type}-${barcode.code}`}
            barcode={barcode}
            label={t('client_loyalty_card_details_barcode_label', { code: barcode.code })}
            onTap={() => open(index)}
          />
        ))
      ) : card.cardNumber !== '' ? (
        <LoyalCardNumberTile cardNumber={card.cardNumber} />
      ) : (
        <LoyalCardPhoto
          imageKey={card.backImageKey}
          width={photoWidth}
          alt={t('client_loyalty_card_details_back_photo')}
          placeholder="plain"
        />
      )}
      {hasBarcodes ? (
        <>
          <div className={styles.spacer} />
          <AppButton
            viewType={ButtonViewType.lPrimary}
            onPressed={() => open(0)}
            testId="loyal_card_fullscreen_button"
            className={styles.wide}
          >
            {t('client_loyalty_card_details_fullscreen_button')}
          </AppButton>
        </>
      ) : null}
    </div>
  );
}
