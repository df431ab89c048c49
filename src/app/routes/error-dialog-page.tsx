import { useEffect } from 'react';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import type { OruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';

/** A page that only shows one error dialog and leaves when the dialog closes. */
export function ErrorDialogPage({ model }: { readonly model: () => OruErrorDialogModel }) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    let mounted = true;
    const dialog = showErrorDialog({ model: model() });
    void dialog.then(() => {
      if (mounted) maybePop();
    });
    return () => {
      mounted = false;
    };
    // One dialog per page life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
