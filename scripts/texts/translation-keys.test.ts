import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { firstRouteKeys, splitTranslations, translationKeyPrefixesIn } from './translation-keys';

const root = mkdtempSync(join(tmpdir(), 'texts-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function writeSource(path: string, source: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), source);
}

writeSource(
  'src/features/sign-in/phone-page.tsx',
  "t('client_phone_title'); t('client_tries.one');",
);
writeSource('src/features/sign-in/errors.ts', 'const key = `client_login_error_${code}`;');
writeSource('src/features/sign-in/phone-page.test.tsx', "t('client_from_a_test');");
writeSource('src/ui/dialog.tsx', "const title = 'ui_components_dialog_title';");
writeSource('src/features/home/home-page.tsx', "t('client_home_title'); t('client_phone_title');");
// A later page's own key goes with the rest; one a first page also names stays first.
writeSource(
  'src/features/sign-in/presentation/sms-code/sms-code-page.tsx',
  "t('client_sms_title'); t('client_phone_title');",
);
writeSource('src/ui/camera/camera-screen.tsx', "const label = 'ui_components_camera_label';");

const translations = {
  client_home_title: 'Home',
  client_sms_title: 'SMS code',
  ui_components_camera_label: 'Take a photo',
  client_phone_title: 'Your phone',
  client_tries: { one: '{count} try', other: '{count} tries' },
  client_login_error_blocked: 'Blocked',
  client_login_error_expired: 'Expired',
  client_from_a_test: 'Test',
  ui_components_dialog_title: 'Oops',
  client_unused: 'Unused',
};

describe('the first routes’ texts', () => {
  it('are the keys the first-route folders name, with plural entries and run-time prefixes, not those only later pages name', () => {
    expect([...firstRouteKeys(root, translations)].sort()).toEqual([
      'client_login_error_blocked',
      'client_login_error_expired',
      'client_phone_title',
      'client_tries',
      'ui_components_dialog_title',
    ]);
  });

  it('split the file into two parts holding every text once, in file order', () => {
    const { first, rest } = splitTranslations(translations, firstRouteKeys(root, translations));
    expect(Object.keys(rest)).toEqual([
      'client_home_title',
      'client_sms_title',
      'ui_components_camera_label',
      'client_from_a_test',
      'client_unused',
    ]);
    expect({ ...first, ...rest }).toEqual(translations);
    expect(Object.keys(first)[0]).toBe('client_phone_title');
  });

  it.each([
    ["'client_login_error_' + code", ['client_login_error_']],
    ['`ui_components_step_${n}`', ['ui_components_step_']],
    ["'client_'", []],
    ["'client_home_title'", []],
  ])('finds the prefix of %s', (source, prefixes) => {
    expect([...translationKeyPrefixesIn(source)]).toEqual(prefixes);
  });
});

describe('the app’s texts', () => {
  it('name their arguments in single braces, the only form the filler fills', async () => {
    const { default: texts } = await import('../../translations/en-ZA.json');
    const doubled = Object.entries(texts as Record<string, unknown>)
      .filter(([, text]) => JSON.stringify(text).includes('{{'))
      .map(([key]) => key);
    expect(doubled).toEqual([]);
  });
});
