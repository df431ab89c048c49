import { useEffect } from 'react';
import { useMaybeAppNavigator, useMaybePopRoute, useRoutedPage } from '@/ui/navigation/hooks';
import type { OruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';

/** A page that only shows one error dialog and leaves when the dialog closes. */
export function ErrorDialogPage({
  model,
  onNothingToPop,
}: {
  readonly model: () => OruErrorDialogModel;
  /** When the page is the only one on its stack as the dialog closes. */
  readonly onNothingToPop?: () => void;
}) {
  const maybePop = useMaybePopRoute();
  const navigator = useMaybeAppNavigator();
  const page = useRoutedPage();
  useEffect(() => {
    let mounted = true;
    const dialog = showErrorDialog({ model: model() });
    void dialog.then(() => {
      // A page already replaced (a lock, a sign-out) leaves the new stack alone.
      if (!mounted || (navigator && page && !navigator.isPageOnStack(page))) return;
      if (!maybePop()) onNothingToPop?.();
    });
    return () => {
      mounted = false;
      // A page taken away (or remounted in development) takes its dialog with it.
      dialog.close();
    };
    // One dialog per page life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
