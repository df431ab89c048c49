import { useEffect } from 'react';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';

/**
 * Shows the failure of a load in the error dialog, which a tap outside does not close; leaving
 * it leaves the screen. Each failure is shown once.
 */
export function useLeaveOnLoadError(error: unknown) {
  const maybePop = useMaybePopRoute();
  const isMounted = useIsMounted();
  useEffect(() => {
    if (error === undefined) return;
    void showErrorDialog({
      model: oruErrorDialogModel({
        ...errorDialogModelFromError(error, {
          doOnError: () => {
            if (isMounted()) void maybePop();
          },
        }),
        barrierDismissible: false,
      }),
    });
  }, [error, maybePop, isMounted]);
}
