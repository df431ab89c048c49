import { applyMask } from '@/ui/forms/mask/apply-mask';

// Sign-in and settings show numbers the same way; until they exist this is its only home.
const displayMask = '\\+99? 99 999 99 99';

/** "+27 71 123 45 67": a number written out in the display mask. */
export function formatPhoneForDisplay(text: string): string {
  return applyMask(displayMask, text)?.text ?? text;
}
