import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import type { DocumentTypeOption } from '../../domain/kyc-document-options';
import styles from './kyc-v2-document-type.module.css';

export interface DocumentTypeOptionTileProps {
  readonly option: DocumentTypeOption;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One document the user may hold; the selected one carries the accent border. */
export function DocumentTypeOptionTile({ option, isSelected, onTap }: DocumentTypeOptionTileProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={isSelected ? `${styles.tile} ${styles.selected}` : styles.tile}
      data-testid={option.testId}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className={styles.tileIcon} aria-hidden="true">
        {vectorGraphicWithKey(vectorAsset(option.icon), { width: 40, height: 40 })}
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileName}>{t(option.nameKey)}</span>
        <span className={styles.tileDescription}>{t(option.descriptionKey)}</span>
      </span>
    </button>
  );
}
