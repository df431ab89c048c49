import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { vectorAsset } from '@/ui/assets/asset-reference';
import {
  loyalCardTakePhotoProvider,
  type LoyalCardImageSideType,
} from './loyal-card-take-photo-state';
import { useLoyalCardPhotoUrl } from './use-loyal-card-photo-url';
import styles from './loyal-card-add.module.css';

const editPhotoIcon = vectorAsset('assets/images/svg/ic_edit_photo.vec');

export interface LoyalCardSideTileProps {
  readonly side: LoyalCardImageSideType;
  readonly height: number;
  readonly maxHeight: number;
  readonly iconSize: number;
}

/** One side's cropped photo, or its name while it has none; a tap asks for that side again. */
export function LoyalCardSideTile({ side, height, maxHeight, iconSize }: LoyalCardSideTileProps) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(loyalCardTakePhotoProvider);
  const path = side === 'front' ? state.frontSideCropPath : state.rearSideCropPath;
  const url = useLoyalCardPhotoUrl(path);
  const label = t(
    side === 'front'
      ? 'client_loyalty_add_new_card_front_side_button'
      : 'client_loyalty_add_new_card_rear_side_button',
  );
  const retakeLabel = t(
    side === 'front'
      ? 'client_loyalty_add_new_card_front_side_retake_label'
      : 'client_loyalty_add_new_card_rear_side_retake_label',
  );
  return (
    <button
      type="button"
      className={styles.sideTile}
      style={{ height: Math.min(height, maxHeight) }}
      data-testid={`loyal_card_side_tile_${side}`}
      aria-label={path === '' ? label : retakeLabel}
      onClick={() => notifier.selectSide(side)}
    >
      {path === '' ? (
        <span className={styles.sideLabel}>{label}</span>
      ) : (
        <>
          {url && <img className={styles.sidePhoto} src={url} alt="" />}
          <span className={styles.sideShade} aria-hidden="true">
            {vectorGraphicWithKey(editPhotoIcon, { width: iconSize, height: iconSize })}
          </span>
        </>
      )}
    </button>
  );
}
