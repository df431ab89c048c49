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
