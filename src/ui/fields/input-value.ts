/** A caret or selection, as UTF-16 offsets into the text. */
export type TextSelection = { readonly start: number; readonly end: number };

/** The text of an input together with its caret. */
export type InputValue = { readonly text: string; readonly selection: TextSelection };

export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A value whose caret sits after the last character. */
export function inputValueOf(text: string, selection?: TextSelection): InputValue {
  return { text, selection: selection ?? collapsedSelection(text.length) };
}

export function sameInputValue(a: InputValue, b: InputValue): boolean {
  return (
    a.text === b.text &&
    a.selection.start === b.selection.start &&
    a.selection.end === b.selection.end
  );
}

/**
 * Rewrites an edit before it reaches the field. It receives the value before
 * the edit and the edited value, and returns what the field should hold;
 * returning `oldValue` rejects the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue;
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: InputValue,
  newValue: InputValue,
): InputValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** Keeps only the characters that match `allowed` (a one-character pattern); the caret keeps its place. */
export function allowCharactersFormatter(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  return {
    formatEditUpdate(_oldValue, newValue) {
      let text = '';
      let start = 0;
      let end = 0;
      let offset = 0;
      for (const char of newValue.text) {
        if (single.test(char)) text += char;
        offset += char.length;
        if (offset <= newValue.selection.start) start = text.length;
        if (offset <= newValue.selection.end) end = text.length;
      }
      return { text, selection: { start, end } };
    },
  };
}
