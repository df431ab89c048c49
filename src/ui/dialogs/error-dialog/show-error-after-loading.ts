import { hideLoadingDialog } from '@/ui/loading/loading-dialog';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { errorDialogModelFromError } from './error-dialog-model-from-error';
import { showErrorDialog } from './show-error-dialog';

/**
 * The step for a submit that failed behind the loading overlay of `owner`: hides that overlay,
 * then shows the standard error dialog for the failure (a thrown error or a failed value).
 */
export function showErrorAfterLoadingClosure(
  owner?: unknown,
): (failure: unknown) => OverlayResult<void> {
  return (failure) => {
    hideLoadingDialog(owner);
    return showErrorDialog({ model: errorDialogModelFromError(failure) });
  };
}
