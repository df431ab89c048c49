import type { OruErrorButton } from '@/core/network/model/oru-error-button';
import { oruErrorButtonToString } from '@/core/network/model/oru-error-button';
import { valueEquals } from '@/ui/forms/value-equality';
import { describeModel } from '../describe-value';

/** How a failure is shown: absent texts fall back to the generic ones. */
export type OruErrorDialogModel = {
  readonly title?: string;
  readonly content?: string;
  readonly errorNumber?: string;
  /** Runs when the dialog is left, on every way out but the confirm button. */
  readonly doOnError?: () => void;
  /** The server's buttons, in its order; absent or empty: one close button. */
  readonly buttons?: readonly OruErrorButton[];
  /** Whether a tap outside closes the dialog. */
  readonly barrierDismissible: boolean;
};

export type OruErrorDialogModelInit = Partial<OruErrorDialogModel>;

/** A model with `barrierDismissible` true unless given, holding its own frozen button list. */
export function oruErrorDialogModel(init: OruErrorDialogModelInit = {}): OruErrorDialogModel {
  return Object.freeze({
    ...init,
    buttons: init.buttons === undefined ? undefined : Object.freeze([...init.buttons]),
    barrierDismissible: init.barrierDismissible ?? true,
  });
}

/** The generic error: no texts, no callback, no buttons, dismissible. */
export const defaultErrorDialogModel: OruErrorDialogModel = oruErrorDialogModel();

/** Value equality: the buttons element by element, the callback by identity. */
export function oruErrorDialogModelEquals(a: OruErrorDialogModel, b: OruErrorDialogModel): boolean {
  return valueEquals(a, b);
}

export function oruErrorDialogModelToString(model: OruErrorDialogModel): string {
  return describeModel('OruErrorDialogModel', [
    ['title', model.title],
    ['content', model.content],
    ['errorNumber', model.errorNumber],
    ['doOnError', model.doOnError],
    ['buttons', model.buttons?.map(oruErrorButtonToString)],
    ['barrierDismissible', String(model.barrierDismissible)],
  ]);
}
