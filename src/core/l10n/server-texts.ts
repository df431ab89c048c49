import { logWarning } from '@/core/logging/log';
import type { TranslationMap } from './translation-map';

const pluralForms = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);
const loggedKeys = 10;

/** Plural forms nested under a key, holding every form a count of the locale can pick. */
function isPluralEntry(value: unknown, requiredForms: readonly string[]): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const forms = Object.entries(value);
  return (
    forms.every(([form, text]) => pluralForms.has(form) && typeof text === 'string') &&
    requiredForms.every((form) => form in value)
  );
}

/**
 * The entries of the server file that may lay over `bundled`: texts, and plural entries where
 * the bundle holds no plain text. Anything else would hide the bundled text and show the bare
 * key, so it is dropped and its keys logged.
 */
export function usableServerTexts(
  server: TranslationMap,
  bundled: TranslationMap,
  locale: string,
): TranslationMap {
  const requiredForms = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
  const usable: Record<string, string | TranslationMap> = {};
  const dropped: string[] = [];
  for (const [key, value] of Object.entries(server)) {
    const fits =
      typeof value === 'string' ||
      (isPluralEntry(value, requiredForms) && typeof bundled[key] !== 'string');
    if (fits) usable[key] = value;
    else dropped.push(key);
  }
  if (dropped.length > 0) {
    const named = dropped.slice(0, loggedKeys).join(', ');
    const more = dropped.length > loggedKeys ? ` and ${dropped.length - loggedKeys} more` : '';
    logWarning(`Ignored server translations that are not texts: ${named}${more}`);
  }
  return usable;
}
