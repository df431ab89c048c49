import { useEffect, useRef } from 'react';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { showOruToast } from '@/ui/toast/show-oru-toast';
import type { UpdateEmailNotifier } from './update-email-notifier';

/** After the server took the address: the e-mail row and the resend button say so alike. */
export function showEmailSavedToast(t: (key: string) => string): void {
  showOruToast({
    title: t('client_settings_set_email_toast_title'),
    subtitle: t('client_settings_set_email_toast_subtitle'),
  });
}

/**
 * A signal that aborts when the view unmounts: handed to `submitEmail`, it ends the view's
 * submission with the view, and `aborted` tells a late answer that nobody is there.
 */
export function useLeaveSignal(): () => AbortSignal {
  const controller = useRef<AbortController>(new AbortController());
  useEffect(() => {
    const own = new AbortController();
    controller.current = own;
    return () => own.abort();
  }, []);
  return () => controller.current.signal;
}

/**
 * Only the view whose submission failed shows the dialog: the sheet and the block may be on
 * screen together and would otherwise show it twice.
 */
export function showSubmitFailure(notifier: UpdateEmailNotifier): void {
  const { state } = notifier;
  if (state.kind === 'failed') {
    void showErrorDialog({ model: errorDialogModelFromError(state.error) });
  }
}
