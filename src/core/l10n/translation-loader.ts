import { logError, logInfo } from '@/core/logging/log';
import { usableServerTexts } from './server-texts';
import {
  isTranslationObject,
  TranslationFormatError,
  type TranslationMap,
} from './translation-map';
import type { TranslationStorage } from './translation-storage';

/** The loader only reads the saved server file. */
export type ServerTranslationsSource = Pick<TranslationStorage, 'readServerTranslations'>;

/** Asset path → loader of its parsed JSON, in manifest order. */
export type TranslationAssets = Readonly<Record<string, () => Promise<unknown>>>;

/**
 * The bundled texts come in two parts: those the first routes show, loaded at start-up, and the
 * rest, loaded after the first page and before any other page shows.
 */
export type TextPart = 'first' | 'rest';

export const allTextParts: readonly TextPart[] = ['first', 'rest'];

export type PartedTranslationAssets = Readonly<Record<TextPart, TranslationAssets>>;

/** The locale's texts of the parts given (the first part when none are). */
export type TranslationLoader = (
  locale: string,
  parts?: readonly TextPart[],
) => Promise<TranslationMap>;

const bundledTranslationAssets: PartedTranslationAssets = {
  first: import.meta.glob('/translations/*.json', { query: '?texts=first', import: 'default' }),
  rest: import.meta.glob('/translations/*.json', { query: '?texts=rest', import: 'default' }),
};

/** The assets of `parts`, in part order, each path marked with its part. */
export function assetsOfParts(
  assets: PartedTranslationAssets,
  parts: readonly TextPart[],
): TranslationAssets {
  return Object.fromEntries(
    parts.flatMap((part) =>
      Object.entries(assets[part]).map(([path, load]) => [`${path}?texts=${part}`, load]),
    ),
  );
}

export function localeTranslationPath(locale: string): string {
  return `translations/${locale.replace(/_/g, '-')}.json`;
}

/** An asset belongs to the locale when its path contains the locale's file path anywhere. */
export function isLocaleTranslationAsset(assetPath: string, locale: string): boolean {
  return assetPath.includes(localeTranslationPath(locale));
}

/** Starts fetching the locale's first-route texts early, so the loader finds them on hand. */
export function prefetchTranslationAssets(
  locale: string,
  assets: TranslationAssets = bundledTranslationAssets.first,
): void {
  for (const [path, load] of Object.entries(assets)) {
    // The loader fetches again and reports a failure itself.
    if (isLocaleTranslationAsset(path, locale)) load().catch(() => undefined);
  }
}

/** The downloaded server file, when the store holds one for the running app version. */
export function loadCachedServerTranslations(
  storage: ServerTranslationsSource,
): Promise<TranslationMap | undefined> {
  return storage.readServerTranslations();
}

/** The locale's asset files merged in manifest order, then the saved server file on top. */
export async function loadTranslationsWithServerOverride(
  locale: string,
  source: { readonly storage: ServerTranslationsSource; readonly assets?: TranslationAssets },
): Promise<TranslationMap> {
  let serverTranslations: TranslationMap | undefined;
  try {
    serverTranslations = await loadCachedServerTranslations(source.storage);
  } catch (error) {
    // An unreadable file counts as none: the asset texts still load.
    logError('Failed to load translation from network', error);
  }

  const result: Record<string, string | TranslationMap> = {};
  const assets = source.assets ?? assetsOfParts(bundledTranslationAssets, ['first']);
  for (const [path, load] of Object.entries(assets)) {
    if (!isLocaleTranslationAsset(path, locale)) continue;
    logInfo(`Load translations from ${path}`);
    const translations = await load();
    if (!isTranslationObject(translations))
      throw new TranslationFormatError(`${path} is not a JSON object`);
    Object.assign(result, translations);
  }
  if (serverTranslations)
    Object.assign(result, usableServerTexts(serverTranslations, result, locale.replace(/_/g, '-')));
  return result;
}

export function createTranslationLoader(
  storage: ServerTranslationsSource,
  assets: PartedTranslationAssets = bundledTranslationAssets,
): TranslationLoader {
  return (locale, parts = ['first']) =>
    loadTranslationsWithServerOverride(locale, { storage, assets: assetsOfParts(assets, parts) });
}
