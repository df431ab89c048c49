import type { BehaviorSubject } from 'rxjs';
import { logInfo, logWarning } from '@/core/logging/log';
import { fillTranslationArguments } from './translation-arguments';
import type { TranslationLoader } from './translation-loader';
import type { TranslationMap } from './translation-map';

export const appLocale = 'en-ZA';

export interface TranslateOptions {
  /** Values for the "{}" placeholders, in order. */
  readonly args?: readonly (string | number)[];
  /** Picks the plural form nested under the key ("zero", "one", "other", …). */
  readonly count?: number;
  /** Values for the "{name}" placeholders. */
  readonly [name: string]: unknown;
}

export type Translate = (key: string, options?: TranslateOptions) => string;

interface ActiveLocalisation {
  readonly texts: TranslationMap;
  readonly loader: TranslationLoader;
}

let active: ActiveLocalisation | undefined;
let pluralRules: Intl.PluralRules | undefined;
const listeners = new Set<() => void>();

function setTexts(next: ActiveLocalisation): void {
  active = next;
  for (const listener of listeners) listener();
}

/** A dotted key walks nested objects; a key the walk misses is tried as written. */
function lookUp(texts: TranslationMap, key: string): string | TranslationMap | undefined {
  let node: string | TranslationMap | undefined = texts;
  for (const part of key.split('.')) {
    node = typeof node === 'object' && Object.hasOwn(node, part) ? node[part] : undefined;
    if (node === undefined) break;
  }
  return node ?? (Object.hasOwn(texts, key) ? texts[key] : undefined);
}

/** With a count, its plural form first ("zero" before the locale's form for 0), then the key itself. */
function candidateKeys(key: string, count: unknown): readonly string[] {
  if (typeof count !== 'number') return [key];
  pluralRules ??= new Intl.PluralRules(appLocale);
  const form = `${key}.${pluralRules.select(count)}`;
  return count === 0 ? [`${key}.zero`, form, key] : [form, key];
}

function translateWith(texts: TranslationMap, key: string, options: TranslateOptions = {}): string {
  for (const candidate of candidateKeys(key, options.count)) {
    const text = lookUp(texts, candidate);
    if (typeof text === 'string') return fillTranslationArguments(text, options);
  }
  logWarning(`Localization key [${key}] not found`);
  return key;
}

/** Starts the localisation with one locale, en-ZA, whose texts come from `loader`. */
export async function initLocalisation(loader: TranslationLoader): Promise<void> {
  setTexts({ texts: await loader(appLocale), loader });
}

/** Translates from one set of texts; before the localisation starts, keys stand for themselves. */
export function translatorOf(texts: TranslationMap | undefined): Translate {
  return texts === undefined ? translate : (key, options) => translateWith(texts, key, options);
}

/** The text of `key`; a missing key gives the key itself. */
export function translate(key: string, options?: TranslateOptions): string {
  if (active === undefined) {
    logWarning(`Localization key [${key}] not found`);
    return key;
  }
  return translateWith(active.texts, key, options);
}

/** Calls `listener` each time the texts are replaced; the returned function stops it. */
export function subscribeToTranslations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes identity whenever the texts are replaced. */
export function currentTranslations(): TranslationMap | undefined {
  return active?.texts;
}

/** The UI root's reaction to each value of `translationsUpdated`. */
export async function onTranslationsUpdated(
  updated: boolean,
  translationsUpdated: Pick<BehaviorSubject<boolean>, 'getValue' | 'next'>,
): Promise<void> {
  if (!updated || active === undefined) return;
  logInfo('Received translation update event. Resetting locale...');
  // Replaced whole, so keys the server dropped vanish.
  const { loader } = active;
  setTexts({ texts: await loader(appLocale), loader });
  if (translationsUpdated.getValue()) translationsUpdated.next(false);
}
