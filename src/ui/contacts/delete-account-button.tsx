import { useTranslation } from '@/core/l10n/use-translation';
import styles from './support-buttons.module.css';

function DeleteOutlineIcon() {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden
      focusable="false"
    >
      <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/** "Delete my account": a full-width dark button in red. */
export function DeleteAccountButton({ onPressed }: { readonly onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.deleteAccount} onClick={onPressed}>
      <DeleteOutlineIcon />
      <span>{t('ui_components_delete_my_account_button_title')}</span>
    </button>
  );
}
