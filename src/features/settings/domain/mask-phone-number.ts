import { formatPhoneForDisplay } from '@/ui/phone/phone-checks';

const shownDigits = 4;

/** The number in the display mask, every digit and "+" before its last four digits starred. */
export function maskPhoneNumber(text: string): string {
  const formatted = formatPhoneForDisplay(text);
  let counted = 0;
  let cut = 0;
  for (let index = formatted.length - 1; index >= 0 && counted < shownDigits; index--) {
    if (/\d/.test(formatted[index]!)) {
      counted++;
      cut = index;
    }
  }
  return formatted.slice(0, cut).replace(/\d|\+/g, '*') + formatted.slice(cut);
}
