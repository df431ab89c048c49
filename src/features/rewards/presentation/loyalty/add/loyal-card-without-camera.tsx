import { PlatformImagePickerKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { LoyalCardSideTile } from './loyal-card-side-tile';
import { hasBothLoyalCardSides, loyalCardTakePhotoProvider } from './loyal-card-take-photo-state';
import styles from './loyal-card-add.module.css';

/**
 * Under the camera's permission: the card's photos from the gallery instead, read for a code
 * as the camera's are, or followed by its typed number. A card is saved with its photos either
 * way, so typing asks for the missing ones first, and its button says so until both are in.
 */
export function LoyalCardWithoutCamera({
  onPicked,
  onTypeNumber,
}: {
  readonly onPicked: (picture: File) => void;
  /** Both photos are there: on to the number. */
  readonly onTypeNumber: () => void;
}) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(loyalCardTakePhotoProvider);
  const imagePicker = useService(PlatformImagePickerKey);
  const pick = async (numberNext: boolean) => {
    notifier.chooseNumberNext(numberNext);
    if (numberNext && hasBothLoyalCardSides(state)) {
      onTypeNumber();
      return;
    }
    const picture = await imagePicker.pickImageFromSource('gallery', 100);
    if (picture) onPicked(picture);
  };
  return (
    <>
      <p>{t('client_loyalty_add_new_card_no_camera_description')}</p>
      <div className={styles.withoutCameraTiles}>
        <LoyalCardSideTile side="front" height={72} maxHeight={72} iconSize={24} />
        <LoyalCardSideTile side="back" height={72} maxHeight={72} iconSize={24} />
      </div>
      <AppButton
        viewType="lOutline"
        testId="loyal_card_gallery_button"
        onPressed={() => void pick(false)}
      >
        {t(
          state.currentSideType === 'front'
            ? 'client_loyalty_add_new_card_gallery_front_button'
            : 'client_loyalty_add_new_card_gallery_back_button',
        )}
      </AppButton>
      <button
        type="button"
        className={styles.noBarcode}
        data-testid="loyal_card_type_number_button"
        onClick={() => void pick(true)}
      >
        {t(
          hasBothLoyalCardSides(state)
            ? 'client_loyalty_add_new_card_type_number_button'
            : 'client_loyalty_add_new_card_photos_then_number_button',
        )}
      </button>
    </>
  );
}
