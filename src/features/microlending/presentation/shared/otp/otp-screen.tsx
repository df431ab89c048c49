import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { AsyncValue } from '@/core/state/async-value';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { formatPhoneForDisplay } from '@/ui/phone/phone-checks';
import { useSavedUserPhone } from '@/ui/phone/use-saved-user-phone';
import { useAppTheme } from '@/ui/theme/theme-context';
import { MicrolendingLoadingView } from '../microlending-loading-view';
import { OtpAppBar } from './otp-app-bar';
import { OtpEntryView } from './otp-entry-view';
import type { OtpCodeEntry } from './use-otp-code-entry';
import styles from './otp-screen.module.css';

/** The SMS code screen: waits for the first code, offers a retry when it failed, then takes the code. */
export function OtpScreen({
  testId,
  sending,
  remainingSeconds,
  submitting,
  entry,
  onRetry,
  onSubmit,
  onResend,
}: {
  readonly testId: string;
  /** Sending the first code. */
  readonly sending: AsyncValue<void>;
  readonly remainingSeconds: number;
  readonly submitting: boolean;
  readonly entry: OtpCodeEntry;
  readonly onRetry: () => void;
  readonly onSubmit: (code: string) => void;
  readonly onResend: () => void;
}) {
  const theme = useAppTheme();
  const phone = useSavedUserPhone(formatPhoneForDisplay);

  const body =
    sending.kind === 'loading' ? (
      <MicrolendingLoadingView />
    ) : sending.kind === 'error' ? (
      <FullScreenErrorView message={uiErrorMessageOfError(sending.error)} onRepeat={onRetry} />
    ) : (
      <OtpEntryView
        code={entry.code}
        errorHighlight={entry.errorHighlight}
        remainingSeconds={remainingSeconds}
        phone={phone}
        submitting={submitting}
        complete={entry.complete}
        onDigit={entry.onDigit}
        onRemoveDigit={entry.onRemoveDigit}
        onSubmit={() => onSubmit(entry.code)}
        onResend={onResend}
      />
    );

  return (
    <main
      className={styles.page}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
      data-testid={testId}
    >
      <OtpAppBar />
      {body}
    </main>
  );
}
