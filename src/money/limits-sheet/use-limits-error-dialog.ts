import { useEffect, useEffectEvent } from 'react';
import type { AsyncValue } from '@/core/state/async-value';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';

/**
 * Shows the standard error dialog once the value fails; a tap outside does not close it, and
 * leaving it runs `leave`. A view that goes away takes its dialog with it.
 */
export function useLimitsErrorDialog(value: AsyncValue<unknown>, leave: () => void): void {
  const onLeave = useEffectEvent(leave);
  useEffect(() => {
    if (value.kind !== 'error') return undefined;
    const model = errorDialogModelFromError(value, { doOnError: () => onLeave() });
    const dialog = showErrorDialog({
      model: oruErrorDialogModel({ ...model, barrierDismissible: false }),
    });
    return () => dialog.close();
  }, [value]);
}
