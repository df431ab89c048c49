import { useTranslation } from '@/core/l10n/use-translation';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { useMaybeAppNavigator, usePopUntilRoot, useRoutedPage } from '@/ui/navigation/hooks';
import { RevaziNoAccountError, type QrCode } from '../domain/qr-code';
import type { RevaziQrState } from './revazi-providers';

/** True while the calling page is still on its stack. */
export function useIsPageOnStack(): () => boolean {
  const page = useRoutedPage();
  const navigator = useMaybeAppNavigator();
  return () => page !== null && navigator !== null && navigator.isPageOnStack(page);
}

/**
 * The no-accounts dialog for a loaded list without a main account (then the first route);
 * the error dialog for every other failure, a failed account load included.
 */
export function useRevaziErrorDialog(): (error: unknown) => void {
  const { t } = useTranslation();
  const popToFirst = usePopUntilRoot();
  const onStack = useIsPageOnStack();
  return (error) => {
    if (error instanceof RevaziNoAccountError) {
      const model = oruErrorDialogModel({
        title: t('no_accounts_for_payment_error_title'),
        content: t('no_accounts_for_payment_error_desc'),
        barrierDismissible: true,
      });
      void showErrorDialog({ model }).then(() => {
        if (onStack()) popToFirst();
      });
      return;
    }
    void showErrorDialog({ model: errorDialogModelFromError(error) });
  };
}

/**
 * What a screen shows of its code request: an overlay that cannot be dismissed while it is
 * out, the dialog of a failure, and `onCode` once with each code that arrives.
 */
export function useRevaziQrReactions(state: RevaziQrState, onCode: (code: QrCode) => void): void {
  const showError = useRevaziErrorDialog();
  useSubmissionReactions(state, {
    onError: showError,
    onData: (code) => {
      if (code) onCode(code);
    },
  });
}
