import type { BehaviorSubject } from 'rxjs';
import { logInfo, logWarning } from '@/core/logging/log';
import { fillTranslationArguments } from './translation-arguments';
import { allTextParts, type TextPart, type TranslationLoader } from './translation-loader';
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
  readonly parts: readonly TextPart[];
}

let active: ActiveLocalisation | undefined;
// The parts the next load reads; the rest joins when its load starts, and leaves if it fails.
let wantedParts: readonly TextPart[] = ['first'];
let restLoad: Promise<void> | undefined;
// Loads run one after another, each reading the parts and the server file when it starts, so
// the last one set is never older than one before it.
let loadQueue: Promise<unknown> = Promise.resolve();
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

function reloadTexts(loader: TranslationLoader): Promise<void> {
  const run = loadQueue.then(async () => {
    const parts = wantedParts;
    setTexts({ texts: await loader(appLocale, parts), loader, parts });
  });
  loadQueue = run.catch(() => undefined);
  return run;
}

/** Starts the localisation with one locale, en-ZA, whose first-route texts come from `loader`. */
export async function initLocalisation(loader: TranslationLoader): Promise<void> {
  wantedParts = ['first'];
  restLoad = undefined;
  await reloadTexts(loader);
}

/** Whether every text is on hand (or the localisation has not started, so none will be). */
export function restOfTextsLoaded(): boolean {
  return active === undefined || active.parts.includes('rest');
}

/**
 * Loads the texts beyond the first routes' once; a failed load is tried again by the next
 * caller. Pages and views outside the first routes wait for it, so none shows a bare key.
 */
export function loadRestOfTexts(): Promise<void> {
  if (active === undefined || restOfTextsLoaded()) return Promise.resolve();
  if (restLoad) return restLoad;
  wantedParts = allTextParts;
  const load = reloadTexts(active.loader).catch((error: unknown) => {
    if (restLoad === load) {
      restLoad = undefined;
      wantedParts = ['first'];
    }
    throw error;
  });
  restLoad = load;
  return load;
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
  await reloadTexts(active.loader);
  if (translationsUpdated.getValue()) translationsUpdated.next(false);
}
