// The translation keys the app's source uses, found by reading the source: the build splits the
// texts by it and a unit test checks that every key found has a text.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Wire fields and preference keys that share the translation-key prefixes but are no texts.
const notTranslationKeys = new Set([
  'client_transaction_uid',
  'client_version_recommended',
  'form_20',
  'form_26',
  'microlending_prequalification_seen_missed_month',
  'ui_components_is_accepted_contact_permission_disclosure',
]);

const family = '(?:client|microlending|ui_components|form)_';
// A whole literal of a key family; a literal ending in "_" is a prefix for a key built at run time.
const familyLiteral = new RegExp(`(['"\`])(${family}[a-z0-9_]*[a-z0-9])\\1`, 'g');
const prefixLiteral = new RegExp(`(['"\`])(${family}[a-z0-9_]*[a-z0-9]_)(?:\\1|\\$\\{)`, 'g');
const lookupCall = /(?:\b(?:t|translate)\(\s*|\bi18nKey=\{?)(['"`])([^'"`$\\\s]+)\1/g;
// Element keys of tests (`testId`, `forwardTestId`, …) may share a key's form without being texts.
const testIdAttribute = /\b(?:[a-z]*[tT]estId|data-testid)=(['"])[^'"]*\1/g;

/** The whole keys a source file names. */
export function translationKeysIn(source: string): Set<string> {
  const keys = new Set<string>();
  source = source.replaceAll(testIdAttribute, '');
  for (const match of source.matchAll(familyLiteral)) keys.add(match[2] ?? '');
  for (const match of source.matchAll(lookupCall)) keys.add(match[2] ?? '');
  for (const key of notTranslationKeys) keys.delete(key);
  keys.delete('');
  return keys;
}

/** The prefixes a source file builds keys from at run time (`'client_error_' + code`). */
export function translationKeyPrefixesIn(source: string): Set<string> {
  return new Set([...source.matchAll(prefixLiteral)].map((match) => match[2] ?? ''));
}

/**
 * The app's source files under `directory` (TypeScript unless `name` says otherwise), without
 * tests, declarations and test helpers.
 */
export function sourceFiles(directory: string, name = /\.tsx?$/): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path, name);
    const isSource =
      name.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return isSource ? [path] : [];
  });
}

/**
 * Folders whose texts the first routes (phone entry, the lock screen) and what may show over
 * them load with: the shell, shared code and the sign-in feature. Every other feature's texts
 * load after the first page. `src/app/first-route-texts.ts` names the same modules.
 */
export const firstRouteTextFolders = [
  'src/app',
  'src/core',
  'src/domain',
  'src/platform',
  'src/services',
  'src/ui',
  'src/features/sign-in',
];

/**
 * Folders inside those whose screens open only from a page that waits for the rest of the texts,
 * or wait for it themselves: the sign-in pages after the first ones (their declarations say so)
 * and the camera, which opens from other features' pages.
 */
export const laterTextFolders = [
  'src/features/sign-in/presentation/confirm-operation',
  'src/features/sign-in/presentation/create-pincode',
  'src/features/sign-in/presentation/setup-biometric',
  'src/features/sign-in/presentation/sms-code',
  'src/features/sign-in/presentation/terms',
  'src/features/sign-in/presentation/welcome',
  'src/ui/camera',
];

export function isInFirstRouteTextFolder(root: string, file: string): boolean {
  const path = relative(root, file).split(sep).join('/');
  const within = (folder: string) => path.startsWith(`${folder}/`);
  return firstRouteTextFolders.some(within) && !laterTextFolders.some(within);
}

/** The top-level keys of `translations` that the first routes' folders use. */
export function firstRouteKeys(root: string, translations: Readonly<Record<string, unknown>>) {
  const used = new Set<string>();
  const prefixes = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    if (!isInFirstRouteTextFolder(root, file)) continue;
    const source = readFileSync(file, 'utf8');
    for (const key of translationKeysIn(source)) used.add(key);
    for (const prefix of translationKeyPrefixesIn(source)) prefixes.add(prefix);
  }
  return new Set(
    Object.keys(translations).filter(
      (key) =>
        used.has(key) ||
        [...used].some((usedKey) => usedKey.startsWith(`${key}.`)) ||
        [...prefixes].some((prefix) => key.startsWith(prefix)),
    ),
  );
}

/** The texts split into the first routes' part and the rest, each in file order. */
export function splitTranslations(
  translations: Readonly<Record<string, unknown>>,
  firstKeys: ReadonlySet<string>,
): { first: Record<string, unknown>; rest: Record<string, unknown> } {
  const first: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(translations)) {
    (firstKeys.has(key) ? first : rest)[key] = text;
  }
  return { first, rest };
}
