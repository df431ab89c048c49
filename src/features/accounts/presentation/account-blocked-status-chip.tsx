import { useTranslation } from '@/core/l10n/use-translation';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './account-blocked-status-chip.module.css';

/** The red pill a blocked card carries wherever it is shown. */
export function AccountBlockedStatusChip() {
  const { t } = useTranslation();
  return (
    <span className={styles.chip} data-testid="account_blocked_status_chip">
      <span
        className={styles.text}
        style={textStyleCss(withColor(designTokens.text12Medium, '#FF6B6B'))}
      >
        {t('client_account_blocked_status')}
      </span>
    </span>
  );
}
