import { useTranslation } from '@/core/l10n/use-translation';
import {
  sfxV2TransactionStatusStyle,
  type SfxV2TransactionStatusTagSize,
  type SfxV2TransactionStatusTagType,
} from './sfx-v2-transaction-status';
import styles from './sfx-v2-transaction-status-tag.module.css';

export type SfxV2TransactionStatusTagProps = {
  readonly tagType: SfxV2TransactionStatusTagType;
  readonly size: SfxV2TransactionStatusTagSize;
};

/** A transfer's status as a coloured pill. */
export function SfxV2TransactionStatusTag({ tagType, size }: SfxV2TransactionStatusTagProps) {
  const { t } = useTranslation();
  const style = sfxV2TransactionStatusStyle(tagType);
  return (
    <span
      className={`${styles.tag} ${styles[size]}`}
      style={{ background: style.fill, borderColor: style.border, color: style.text }}
      data-testid="sfx_v2_transaction_status_tag"
      data-tag-type={tagType}
    >
      {t(style.textKey)}
    </span>
  );
}
