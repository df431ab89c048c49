import { translate } from '@/core/l10n/localisation';
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { overlayStore } from '@/ui/overlay/overlay-store';
import { PostSignInStartupError } from '@/domain/sign-in/sign-in-ports';
import type { PinCodeNotifier } from './pin-code-notifier';

/** Closes the dialogs over the screen (the loading overlay among them) while its page is shown. */
export function closeDialogsAbove(navigator: AppNavigator | null, page: RoutePage | null): void {
  if (!navigator || !page || !navigator.isPageShown(page)) return;
  for (const entry of [...overlayStore.current()].reverse()) {
    if (entry.layer === 'modal') entry.control.close();
  }
}

/** The failure to show for a start-up that failed after sign-in: the load's own error. */
export function shownFailure(exception: unknown): unknown {
  return exception instanceof PostSignInStartupError ? exception.cause : exception;
}

/** A start-up after sign-in that failed: its error, with a retry of it as the dialog's button. */
export function showStartupFailure(exception: unknown, retry: () => void): void {
  void showErrorDialog({
    model: errorDialogModelFromError(shownFailure(exception), { doOnError: retry }),
    closeButtonTitle: translate('client_enter_pin_retry_button'),
  });
}

/**
 * A PIN check that failed for another reason than a wrong PIN: the error dialog, with the
 * server's texts when it sent them. The six digits stay as typed, so the keypad takes no new
 * ones, until the dialog is closed.
 */
export function showPinCheckFailure(exception: unknown, pin: PinCodeNotifier): void {
  void showErrorDialog({ model: errorDialogModelFromError(exception) }).then(() => pin.clearPin());
}
