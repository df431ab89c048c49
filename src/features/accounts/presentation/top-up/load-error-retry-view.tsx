import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import styles from './load-error-retry-view.module.css';

/** The retry view of a failed load, with the server's own message when the failure has one. */
export function LoadErrorRetryView({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const message = uiErrorMessageOfError(error)?.message;
  return (
    <div className={styles.view}>
      {message ? <p className={styles.message}>{message}</p> : null}
      <ErrorRetryView onRetry={onRetry} />
    </div>
  );
}
