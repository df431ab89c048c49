import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, translationKeysIn } from '../../scripts/texts/translation-keys';

const root = join(import.meta.dirname, '..', '..');
const sourceRoot = join(root, 'src');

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
      <Button testId="client_home_pay_button" data-testid="client_home_pay_row" />;
      <Actions forwardTestId="client_home_next_button" />;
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

  it('puts no "R" before an argument: amounts come written by the money format', () => {
    const translations = JSON.parse(
      readFileSync(join(root, 'translations', 'en-ZA.json'), 'utf8'),
    ) as Record<string, unknown>;
    const texts = (node: unknown, key: string): [string, string][] =>
      typeof node === 'string'
        ? [[key, node]]
        : Object.entries(node as Record<string, unknown>).flatMap(([part, child]) =>
            texts(child, key === '' ? part : `${key}.${part}`),
          );
    const randBeforeArgument = /(^|[^A-Za-z0-9_])R\s*\{/;
    expect(
      texts(translations, '')
        .filter(([, text]) => randBeforeArgument.test(text))
        .map(([key]) => key),
    ).toEqual([]);
  });
});
