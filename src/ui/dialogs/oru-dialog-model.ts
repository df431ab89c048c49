import type { ReactNode } from 'react';
import type { OverlayControl } from '@/ui/overlay/overlay-store';
import type { TextStyle } from '@/ui/tokens/text-style';
import { describeModel } from './describe-value';

/** Gets the dialog it acts for, so that it can close it (with a result). */
export type OruDialogCallback = (dialog: OverlayControl) => void;

/** A dialog with a title, an icon, a text and up to two actions. */
export type OruDialogModel = {
  readonly title?: string;
  /** Picture above the title. */
  readonly icon?: ReactNode;
  readonly desc?: string;
  /** Styled body, shown instead of `desc` where the dialog supports it. */
  readonly descSpan?: ReactNode;
  readonly positiveButtonText?: string;
  readonly positiveButtonTextStyle?: TextStyle;
  readonly doOnPositive?: OruDialogCallback;
  readonly negativeButtonText?: string;
  readonly negativeButtonTextStyle?: TextStyle;
  /** Also run by a back press that the dialog refuses. */
  readonly doOnNegative?: OruDialogCallback;
};

export function oruDialogModelToString(model: OruDialogModel): string {
  return describeModel('OruDialogModel', [
    ['title', model.title],
    ['icon', model.icon],
    ['desc', model.desc],
    ['descSpan', model.descSpan],
    ['positiveButtonText', model.positiveButtonText],
    ['positiveButtonTextStyle', model.positiveButtonTextStyle],
    ['doOnPositive', model.doOnPositive],
    ['negativeButtonText', model.negativeButtonText],
    ['negativeButtonTextStyle', model.negativeButtonTextStyle],
    ['doOnNegative', model.doOnNegative],
  ]);
}
