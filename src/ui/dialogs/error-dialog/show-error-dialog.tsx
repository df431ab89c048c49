import { overlayStore, type OverlayControl, type OverlayResult } from '@/ui/overlay/overlay-store';
import { DialogScrim } from '../alert-dialog';
import { ErrorDialogView } from './error-dialog-view';
import { defaultErrorDialogModel, type OruErrorDialogModel } from './oru-error-dialog-model';

export type ShowErrorDialogOptions = {
  /** Default: the generic error. */
  readonly model?: OruErrorDialogModel;
  /** Label of the close button shown when the server sent no buttons. */
  readonly closeButtonTitle?: string;
};

/**
 * Shows the error dialog; the promise completes once it has closed. Back, and a tap outside
 * when the model allows it, close the dialog and then run `doOnError`.
 */
export function showErrorDialog({
  model = defaultErrorDialogModel,
  closeButtonTitle,
}: ShowErrorDialogOptions = {}): OverlayResult<void> {
  const leave = (dialog: OverlayControl<void>) => {
    if (!dialog.isOpen()) return;
    dialog.close();
    model.doOnError?.();
  };
  return overlayStore.open<void>({
    layer: 'modal',
    render: (dialog) => (
      <DialogScrim onBarrierTap={model.barrierDismissible ? () => leave(dialog) : undefined}>
        <ErrorDialogView model={model} closeLabel={closeButtonTitle} />
      </DialogScrim>
    ),
    onBack: leave,
  });
}
