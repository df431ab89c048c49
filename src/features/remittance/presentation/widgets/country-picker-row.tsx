import { flagAssetPrefix } from '@/ui/assets/catalogue';
import type { CountryName } from '@/ui/forms/form-items';
import { textFormOf } from '@/ui/forms/value-equality';
import styles from './country-picker-row.module.css';
import { FlagImage } from './flag-image';

export type CountryPickerRowProps = {
  /** A two-letter code and the country's name. */
  readonly country: CountryName;
  readonly onTap: () => void;
  /** Shown at the end, such as "+27". */
  readonly dialCode?: string;
};

/** One country of a phone country list: flag, name and, when given, the dialling code. */
export function CountryPickerRow({ country, onTap, dialCode }: CountryPickerRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.flag}>
        <FlagImage
          path={`${flagAssetPrefix}${country.code.toLowerCase()}.webp`}
          subject={textFormOf(country)}
          width={40}
        />
      </span>
      <span className={styles.name}>{country.name}</span>
      {dialCode !== undefined && <span className={styles.dialCode}>{dialCode}</span>}
    </button>
  );
}
