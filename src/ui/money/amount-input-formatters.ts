import {
  allowCharactersFormatter,
  collapsedSelection,
  type TextInputFormatter,
} from '@/ui/fields/input-value';
import { maskTextInputFormatter } from '@/ui/forms/mask/mask-text-input-formatter';

/** Mask of an amount: one or more digits, then one separator and two decimals. */
export const amountMask = '9+X99';

/** Turns every "," into "." (the caret goes to the end); other edits pass unchanged. */
export const commaToPointFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    if (!newValue.text.includes(',')) return newValue;
    const text = newValue.text.replaceAll(',', '.');
    return { text, selection: collapsedSelection(text.length) };
  },
};

let formatters: readonly TextInputFormatter[] | undefined;

/** The formatters of every amount input, built once: the mask, comma to point, digits and points only. */
export function amountFieldInputFormatters(): readonly TextInputFormatter[] {
  formatters ??= Object.freeze([
    maskTextInputFormatter(amountMask),
    commaToPointFormatter,
    allowCharactersFormatter(/[0-9.]/),
  ]);
  return formatters;
}
