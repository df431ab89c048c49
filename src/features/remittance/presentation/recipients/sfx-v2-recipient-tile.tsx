import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { beneficiaryFullName, type SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import { CountryFlagImage } from '../widgets/flag-image';
import styles from './sfx-v2-recipients.module.css';

const radioSelected = vectorAsset('assets/images/svg/order_card/ic_radio_selected.vec');
const radioUnselected = vectorAsset('assets/images/svg/order_card/ic_radio_unselected.vec');
const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

export type SfxV2RecipientTileProps = {
  readonly beneficiary: SFXBeneficiary;
  /** Select mode shows a radio; manage mode a chevron to the details. */
  readonly selectable: boolean;
  readonly selected: boolean;
  readonly onTap: (beneficiary: SFXBeneficiary) => void;
};

export function SfxV2RecipientTile({
  beneficiary,
  selectable,
  selected,
  onTap,
}: SfxV2RecipientTileProps) {
  const name = beneficiaryFullName(beneficiary.personalData);
  const border = selected ? styles.tileSelected : '';
  return (
    <button
      type="button"
      className={`${styles.tile} ${border}`}
      data-testid={`sfx_v2_recipient_card_${beneficiary.id}`}
      aria-pressed={selectable ? selected : undefined}
      onClick={() => onTap(beneficiary)}
    >
      <span className={styles.tileTexts}>
        <span className={styles.tileNameLine}>
          <CountryFlagImage code={beneficiary.countryCode} size={24} />
          <span className={styles.tileName}>{name}</span>
        </span>
        <span className={styles.tilePhone}>{beneficiary.personalData.phone}</span>
      </span>
      {selectable
        ? vectorGraphicWithKey(selected ? radioSelected : radioUnselected, {
            width: 24,
            height: 24,
          })
        : assetVectorGraphic(chevronRight, { width: 24, height: 24 })}
    </button>
  );
}
