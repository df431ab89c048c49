import type { DeviceContact } from '@/platform/contacts/port';
import { manualEntryContact, minimumNumberLength, nationalPrefixes } from './contact-entries';

const notLetterOrDigit = /[^\p{L}\p{N}]/gu;

/** Only the letters and digits of any script. */
export function cleanContactText(text: string): string {
  return text.replace(notLetterOrDigit, '');
}

// A later phone never makes up for an unusable first one: the row shows the first.
function hasListableNumber(entry: DeviceContact): boolean {
  const first = entry.phones[0];
  if (first === undefined) return false;
  const cleaned = cleanContactText(first.number);
  return (
    cleaned.length >= minimumNumberLength &&
    nationalPrefixes.some((prefix) => cleaned.startsWith(prefix))
  );
}

function matches(entry: DeviceContact, needle: string): boolean {
  const number = cleanContactText(entry.phones[0]?.number ?? '');
  const name = cleanContactText((entry.displayName ?? '').toLowerCase());
  return number.includes(needle) || name.includes(needle);
}

/**
 * The entries with a usable South African number that match `query` by number or name, in
 * their order. When none match and the query is all digits, `addManualEntry` offers the typed
 * number as a row of its own.
 */
export function filterContacts(
  entries: readonly DeviceContact[],
  query?: string,
  addManualEntry = true,
): DeviceContact[] {
  const needle = query === undefined ? undefined : cleanContactText(query.toLowerCase());
  const kept = entries.filter(
    (entry) => hasListableNumber(entry) && (needle === undefined || matches(entry, needle)),
  );
  if (addManualEntry && kept.length === 0 && needle !== undefined && /^[0-9]+$/.test(needle)) {
    return [manualEntryContact(needle)];
  }
  return kept;
}
