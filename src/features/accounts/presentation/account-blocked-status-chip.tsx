import { useTranslation } from 'react-i18next';
import { smallTextStyle } from '@/ui/surfaces/text-roles';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './account-blocked-status-chip.module.css';

/** The red pill a blocked card carries wherever it is listed. */
export function AccountBlockedStatusChip() {
  const { t } = useTranslation();
  return (
    <span className={styles.chip} style={textStyleCss(smallTextStyle)}>
      {t('client_account_blocked_status')}
    </span>
  );
}
