import type { TextInputFormatter } from '@/ui/fields/input-value';

/** Digits, then at most one point and two decimals: an amount, or an amount being typed. */
const amountSoFar = /^(\d+(\.\d{0,2})?)?$/;

/**
 * Takes an edit only when its whole text reads as an amount: a comma counts as the point, and a
 * point in front gets its zero. Any other edit is refused as a whole, so no character is dropped
 * from it and no digits round it are joined into another amount ("1e9" is not 19). The caret
 * keeps its place.
 */
export const amountEditFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const pointed = newValue.text.replaceAll(',', '.');
    const zero = pointed.startsWith('.') ? '0' : '';
    const text = zero + pointed;
    if (!amountSoFar.test(text)) return oldValue;
    const shift = (offset: number) => (offset === 0 ? 0 : offset + zero.length);
    const { start, end } = newValue.selection;
    return { text, selection: { start: shift(start), end: shift(end) } };
  },
};

let formatters: readonly TextInputFormatter[] | undefined;

/** The formatters of every amount input; the text they leave is a plain decimal text or "". */
export function amountFieldInputFormatters(): readonly TextInputFormatter[] {
  formatters ??= Object.freeze([amountEditFormatter]);
  return formatters;
}
