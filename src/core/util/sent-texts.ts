import { formatDateLong } from './date';
import { dateFromJsonOrNull, decimalFromJson } from './json-converters';
import { formatMoney } from './money';

// Some answers carry an amount or a day as a plain text that the server may already have written
// for people. What reads as a decimal or a "yyyy-MM-dd" day is shown in the app's own format;
// anything else is shown as it came.

function readOrUndefined<T>(text: string, read: (text: string) => T | undefined): T | undefined {
  try {
    return read(text);
  } catch {
    return undefined;
  }
}

/** "519.00" → "R519"; "R 519,00" stays as it is. */
export function sentAmountText(text: string): string {
  const amount = readOrUndefined(text, decimalFromJson);
  return amount === undefined ? text : formatMoney(amount);
}

/** "2027-01-07" → "07 January 2027"; "7 Jan 2027" stays as it is. */
export function sentDateText(text: string): string {
  const date = readOrUndefined(text, dateFromJsonOrNull);
  return date === undefined ? text : formatDateLong(date);
}
