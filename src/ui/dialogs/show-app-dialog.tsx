import { translate } from '@/core/l10n/localisation';
import { overlayStore, type OverlayResult } from '@/ui/overlay/overlay-store';
import { DialogScrim } from './alert-dialog';
import { OruButtonRowDialogView } from './oru-button-row-dialog-view';
import type { OruDialogCallback, OruDialogModel } from './oru-dialog-model';
import { OruDialogView } from './oru-dialog-view';

/**
 * Shows `model` as a dialog. When not dismissible, neither the barrier nor back closes it and
 * back runs `doOnNegative` instead. The actions only run their callbacks: a callback closes
 * the dialog (with the result the promise gives) through the control it is handed.
 */
export function showAppDialog<T = unknown>(
  model: OruDialogModel,
  { dismissible = true }: { readonly dismissible?: boolean } = {},
): OverlayResult<T> {
  return overlayStore.open<T>({
    layer: 'modal',
    render: (dialog) => (
      <DialogScrim onBarrierTap={dismissible ? () => dialog.close() : undefined}>
        <OruDialogView model={model} />
      </DialogScrim>
    ),
    onBack: (dialog) => (dismissible ? dialog.close() : model.doOnNegative?.(dialog)),
  });
}

/**
 * `model` in the dark dialog look. Neither a tap outside nor back closes it: back runs
 * `doOnNegative` instead, like the negative action.
 */
export function showDarkAppDialog<T = unknown>(model: OruDialogModel): OverlayResult<T> {
  return overlayStore.open<T>({
    layer: 'modal',
    render: () => (
      <DialogScrim>
        <OruDialogView model={model} look="dark" />
      </DialogScrim>
    ),
    onBack: (dialog) => model.doOnNegative?.(dialog),
  });
}

/** A dialog in the button-row look that neither a tap outside nor back closes; back runs `doOnNegative`. */
export function showBlockingAppDialog<T = unknown>(model: OruDialogModel): OverlayResult<T> {
  return overlayStore.open<T>({
    layer: 'modal',
    render: () => (
      <DialogScrim>
        <OruButtonRowDialogView model={model} />
      </DialogScrim>
    ),
    onBack: (dialog) => model.doOnNegative?.(dialog),
  });
}

/** Explains why the app asks for the device location. */
export function buildGeoPermissionDialog<T = unknown>({
  onCancel,
  onConfirm,
}: {
  readonly onCancel: OruDialogCallback;
  readonly onConfirm: OruDialogCallback;
}): OverlayResult<T> {
  return showAppDialog<T>({
    title: translate('ui_components_geo_permission_title'),
    desc: translate('ui_components_geo_permission_desc'),
    positiveButtonText: translate('ui_components_geo_permission_confirm_button'),
    doOnPositive: onConfirm,
    negativeButtonText: translate('ui_components_geo_permission_cancel_button'),
    doOnNegative: onCancel,
  });
}
