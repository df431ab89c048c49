import type { Preferences } from '@/platform/preferences/port';

/** The payment requests already shown, oldest first, as a JSON list of decimal texts. */
export const seenPaymentRequestIdsKey = 'showPaymentConfirmationOrderIdsKey';

/** What cannot be read back as whole numbers is left out, never a failure. */
export function readSeenPaymentRequestIds(preferences: Preferences): readonly number[] {
  const text = preferences.getString(seenPaymentRequestIdsKey);
  if (text === undefined) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((id): id is string => typeof id === 'string' && /^-?\d+$/.test(id))
    .map(Number);
}
