import { logWarning } from '@/core/logging/log';
import type { InputValue, TextInputFormatter, TextSelection } from '@/ui/fields/input-value';
import { applyMask, type MaskResult } from './apply-mask';

function codePointsBefore(text: string, offset: number): number {
  return Array.from(text.slice(0, offset)).length;
}

function mapOffset(input: string, offset: number, result: MaskResult): number {
  const count = codePointsBefore(input, offset);
  if (count === 0) return 0;
  if (count >= result.offsets.length) return result.text.length;
  return result.offsets[count - 1]!;
}

function mapSelection(input: string, selection: TextSelection, result: MaskResult): TextSelection {
  return {
    start: mapOffset(input, selection.start, result),
    end: mapOffset(input, selection.end, result),
  };
}

/**
 * Writes every edit through `mask`; an edit the mask cannot take is
 * rejected (the field keeps its text) and logged.
 */
export function maskTextInputFormatter(mask: string): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue {
      let result: MaskResult | undefined;
      try {
        result = applyMask(mask, newValue.text);
      } catch (error) {
        // A huge paste can outgrow the matcher's stack; treat it as input the mask refuses.
        logWarning(`Text mask "${mask}" failed`, error);
        return oldValue;
      }
      if (result === undefined) {
        // The text itself stays out of the log: masked fields hold phone numbers.
        logWarning(`Input does not fit the text mask "${mask}"`);
        return oldValue;
      }
      return {
        text: result.text,
        selection: mapSelection(newValue.text, newValue.selection, result),
      };
    },
  };
}
