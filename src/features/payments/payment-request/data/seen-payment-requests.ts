import type { Preferences } from '@/platform/preferences/port';

export const seenPaymentRequestIdsKey = 'showPaymentConfirmationOrderIdsKey';

/**
 * The payment requests already shown, oldest first, kept as a JSON list of decimal texts. What
 * cannot be read back as whole numbers is left out, never a failure.
 */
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

const maxSeenIds = 100;

/**
 * Adds the order to the shown list, oldest first. A full list drops its oldest ids first, so
 * that with the new one it stays at the cap; an id already there writes nothing.
 */
export async function markPaymentRequestShown(
  preferences: Preferences,
  orderId: number,
): Promise<void> {
  let ids = readSeenPaymentRequestIds(preferences);
  if (ids.length >= maxSeenIds) ids = ids.slice(ids.length - (maxSeenIds - 1));
  if (ids.includes(orderId)) return;
  await preferences.setString(
    seenPaymentRequestIdsKey,
    JSON.stringify([...ids, orderId].map(String)),
  );
}
