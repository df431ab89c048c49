import { useEffect, useRef } from 'react';
import { translate } from '@/core/l10n/localisation';
import { useProviderState } from '@/core/state/use-provider';
import { DialogScrim } from '@/ui/dialogs/alert-dialog';
import { LoaderView } from '@/ui/loaders/loader-view';
import { overlayStore, type OverlayControl, type OverlayResult } from '@/ui/overlay/overlay-store';
import { stateDialogStatusStream } from './state-dialog-status';

/** How long the dialog stays after a success before it hands over. */
export const stateDialogSuccessDelayMs = 900;

export type StateDialogSuccess = (data: unknown, dialog: OverlayControl<void>) => void;

export type StateDialogViewProps = {
  readonly id: string;
  readonly onSuccess: (data: unknown) => void;
};

/**
 * The loader while the flow of `id` works, nothing once it has reported. Each success calls
 * `onSuccess` 900 ms later, even when the dialog has gone by then.
 */
export function StateDialogView({ id, onSuccess }: StateDialogViewProps) {
  const [status, stream] = useProviderState(stateDialogStatusStream(id));
  const latestOnSuccess = useRef(onSuccess);
  // The stream replays its latest value to each subscription: a resubscribed effect must not
  // take that value for a new event.
  const handled = useRef<unknown>(undefined);

  useEffect(() => {
    latestOnSuccess.current = onSuccess;
  });

  useEffect(() => {
    const subscription = stream.state$.subscribe((value) => {
      if (value === handled.current) return;
      handled.current = value;
      if (value.kind !== 'data') return;
      switch (value.value.kind) {
        case 'success': {
          const data = value.value.data;
          setTimeout(() => latestOnSuccess.current(data), stateDialogSuccessDelayMs);
          return;
        }
        default:
          throw new Error('Unexpected subclass');
      }
    });
    return () => subscription.unsubscribe();
  }, [stream]);

  return status.kind === 'data' ? null : <LoaderView message="" />;
}

/**
 * Holds the screen with a loader that neither back nor a tap outside closes, until the flow of
 * `id` reports success on `stateDialogStatus(id)`. `onSuccess` usually closes the dialog
 * (through the control it is handed) and moves on.
 */
export function showStateDialog({
  id,
  onSuccess,
}: {
  readonly id: string;
  readonly onSuccess: StateDialogSuccess;
}): OverlayResult<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return overlayStore.open<void>({
    layer: 'modal',
    render: (dialog) => (
      <DialogScrim>
        <div
          role="dialog"
          aria-modal="true"
          aria-busy="true"
          aria-label={translate('ui_components_loader_label')}
        >
          <StateDialogView id={id} onSuccess={(data) => onSuccess(data, dialog)} />
        </div>
      </DialogScrim>
    ),
    onBack: () => {},
  });
}
