// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const sourceRoot = join(root, 'src');

// Wire fields and preference keys that share the translation-key prefixes but are no texts.
const notTranslationKeys = new Set([
  'client_transaction_uid',
  'client_version_recommended',
  'microlending_prequalification_seen_missed_month',
  'ui_components_is_accepted_contact_permission_disclosure',
]);

// A whole literal of a key family; a literal ending in "_" is a prefix for a key built at run time.
const familyLiteral = /(['"`])((?:client|microlending|ui_components|form)_[a-z0-9_]*[a-z0-9])\1/g;
const lookupCall = /(?:\b(?:t|translate)\(\s*|\bi18nKey=\{?)(['"`])([^'"`$\\\s]+)\1/g;

function translationKeysIn(source: string): Set<string> {
  const keys = new Set<string>();
  for (const match of source.matchAll(familyLiteral)) keys.add(match[2] ?? '');
  for (const match of source.matchAll(lookupCall)) keys.add(match[2] ?? '');
  for (const key of notTranslationKeys) keys.delete(key);
  keys.delete('');
  return keys;
}

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return path === join(sourceRoot, 'test') ? [] : sourceFiles(path);
    const isSource =
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts');
    return isSource ? [path] : [];
  });
}

function hasText(translations: unknown, key: string): boolean {
  let node = translations;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' || (typeof node === 'object' && node !== null);
}

describe('translation keys', () => {
  it('finds key literals and lookups but not prefixes, longer texts or wire fields', () => {
    const source = `
      const title = 'client_home_title';
      t("ui_components_error_dialog_title", { errorNumber });
      i18n.t('error_dialog_common_desc');
      translate(\`form_required_error_text\`);
      <Trans i18nKey="microlending_loan_title" />;
      const prefix = 'client_betting_result_screen_';
      const sentence = 'client_home_title is shown';
      const body = { 'client_transaction_uid': uid };
      t(\`client_\${name}\`);
    `;
    expect([...translationKeysIn(source)].sort()).toEqual([
      'client_home_title',
      'error_dialog_common_desc',
      'form_required_error_text',
      'microlending_loan_title',
      'ui_components_error_dialog_title',
    ]);
  });

  it('has an en-ZA text for every key the code uses', () => {
    const translations: unknown = JSON.parse(
      readFileSync(join(root, 'translations', 'en-ZA.json'), 'utf8'),
    );
    const missing = sourceFiles(sourceRoot).flatMap((file) =>
      [...translationKeysIn(readFileSync(file, 'utf8'))]
        .filter((key) => !hasText(translations, key))
        .map((key) => `${key} (${relative(root, file)})`),
    );
    expect(missing).toEqual([]);
  });
});
