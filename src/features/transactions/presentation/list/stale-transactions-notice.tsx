import { useTranslation } from '@/core/l10n/use-translation';
import styles from './stale-transactions-notice.module.css';

/**
 * Over rows kept after their list failed to load again: they may miss the newest transactions.
 * With `onRetry` the notice asks for the list again.
 */
export function StaleTransactionsNotice({
  onRetry,
  testId,
}: {
  readonly onRetry?: () => void;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.notice} role="status" data-testid={testId}>
      <p className={styles.text}>{t('client_transactions_stale_notice')}</p>
      {onRetry && (
        <button
          type="button"
          className={styles.retry}
          onClick={onRetry}
          data-testid={`${testId}_retry`}
        >
          {t('client_transactions_stale_notice_retry')}
        </button>
      )}
    </div>
  );
}
