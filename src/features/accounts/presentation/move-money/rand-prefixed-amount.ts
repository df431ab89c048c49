import { amountFieldInputFormatters } from '@/ui/money/amount-input-formatters';
import {
  collapsedSelection,
  type InputValue,
  type TextInputFormatter,
} from '@/ui/fields/input-value';

// Zeros followed by a digit: 007 → 7 and 00.5 → 0.5, while the zero before a point stays.
const leadingZeros = /^0+(?=\.\d+|\d)(?!\.)/;

/**
 * The field always reads "R" and the amount: the formatters strip the "R" from each edit, and
 * this puts it back in front, dropping leading zeros. A text with its "R" is left alone.
 */
export function randPrefixed(value: InputValue): InputValue {
  if (value.text.startsWith('R')) return value;
  const stripped = value.text.replace(leadingZeros, '');
  // eslint-disable-next-line no-restricted-syntax -- the field's text as typed, not a shown amount
  const text = `R${stripped}`;
  const caret = stripped.length < value.text.length ? 1 : value.selection.start + 1;
  return { text, selection: collapsedSelection(Math.min(caret, text.length)) };
}

/** Refuses an edit that would make the text longer than `max` characters. */
export function maxLengthFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, newValue) => (newValue.text.length > max ? oldValue : newValue),
  };
}

/** Drops the "R" in front before the amount formatters see the edit; the caret keeps its place. */
export const dropRandFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    if (!newValue.text.startsWith('R')) return newValue;
    const back = (offset: number) => Math.max(0, offset - 1);
    return {
      text: newValue.text.slice(1),
      selection: { start: back(newValue.selection.start), end: back(newValue.selection.end) },
    };
  },
};

/**
 * The amount field's formatters: digits and one point, at most ten characters, then the "R"
 * in front again. As the last formatter (not a listener on the text) its caret reaches the
 * input together with its text.
 */
export const moveMoneyAmountFormatters: readonly TextInputFormatter[] = [
  dropRandFormatter,
  ...amountFieldInputFormatters(),
  maxLengthFormatter(10),
  { formatEditUpdate: (_oldValue, newValue) => randPrefixed(newValue) },
];
