import { describe, expect, it } from 'vitest';
import { FakeAppDocuments } from '@/platform/files/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { clientInfoWithVersion, recordLogs } from './test-helpers';
import bundled from '../../../translations/en-ZA.json';
import {
  createTranslationLoader,
  isLocaleTranslationAsset,
  loadTranslationsWithServerOverride,
  type PartedTranslationAssets,
  type TranslationAssets,
} from './translation-loader';
import { TranslationStorageImpl } from './translation-storage';

const version = '314020057';

function storageWithServerFile(json: string | undefined, savedVersion = version) {
  const documents = new FakeAppDocuments();
  if (json !== undefined) documents.contents.set('_oru_translations', json);
  const preferences = new FakePreferences({
    translation_hash_key: 'h',
    translation_app_version: savedVersion,
  });
  return new TranslationStorageImpl(preferences, documents, clientInfoWithVersion(version));
}

const assets: TranslationAssets = {
  '/translations/en-ZA.json': async () => ({
    client_a: 'app A',
    client_b: 'app B',
    client_c: 'app C',
  }),
  '/translations/en-US.json': async () => ({ client_a: 'wrong locale' }),
  '/packages/ui/translations/en-ZA.json': async () => ({
    client_b: 'package B',
    ui_components_x: 'package X',
  }),
};

describe('loadTranslationsWithServerOverride', () => {
  it('merges the locale assets in manifest order and lays the server file on top', async () => {
    const logs = recordLogs();
    const storage = storageWithServerFile('{"client_c":"server C","client_s":"server only"}');

    const texts = await loadTranslationsWithServerOverride('en_ZA', { storage, assets });

    expect(texts).toEqual({
      client_a: 'app A',
      client_b: 'package B',
      client_c: 'server C',
      client_s: 'server only',
      ui_components_x: 'package X',
    });
    expect(logs.map((r) => r.message)).toEqual([
      'Load translations from /translations/en-ZA.json',
      'Load translations from /packages/ui/translations/en-ZA.json',
    ]);
  });

  it('uses the assets alone when there is no server file', async () => {
    const texts = await loadTranslationsWithServerOverride('en-ZA', {
      storage: storageWithServerFile(undefined),
      assets,
    });
    expect(texts.client_c).toBe('app C');
  });

  it('ignores a server file saved under another app version code', async () => {
    const texts = await loadTranslationsWithServerOverride('en-ZA', {
      storage: storageWithServerFile('{"client_c":"server C"}', '313000001'),
      assets,
    });
    expect(texts.client_c).toBe('app C');
  });

  it.each([['{"client_c":'], ['[]']])(
    'logs a saved file that cannot be decoded (%s) and keeps the asset texts',
    async (json) => {
      const logs = recordLogs();
      const texts = await loadTranslationsWithServerOverride('en-ZA', {
        storage: storageWithServerFile(json),
        assets,
      });

      expect(texts.client_c).toBe('app C');
      expect(logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
        'Failed to load translation from network',
      ]);
    },
  );

  it('lays only texts of the server file over the bundle and logs the keys of the rest once', async () => {
    const logs = recordLogs();
    const storage = storageWithServerFile(
      '{"client_a":"server A","client_b":{"text":"server B"},"client_c":7,"client_s":null}',
    );

    const texts = await loadTranslationsWithServerOverride('en-ZA', { storage, assets });

    expect(texts).toMatchObject({ client_a: 'server A', client_b: 'package B', client_c: 'app C' });
    expect(texts).not.toHaveProperty('client_s');
    expect(logs.filter((r) => r.level === 'warning').map((r) => r.message)).toEqual([
      'Ignored server translations that are not texts: client_b, client_c, client_s',
    ]);
  });

  describe('a server plural entry', () => {
    const bundledPlural = { one: '{count} ATM', other: '{count} ATMs' };
    const pluralAssets: TranslationAssets = {
      '/translations/en-ZA.json': async () => ({
        client_text: 'app text',
        client_atms: bundledPlural,
      }),
    };
    const serverPlural = { zero: 'No ATMs', one: 'One ATM', other: '{count} ATMs near' };

    it.each([
      ['replaces a bundled plural entry', 'client_atms', serverPlural, serverPlural],
      ['may be a plain text', 'client_atms', 'ATMs', 'ATMs'],
      ['never replaces a bundled text', 'client_text', serverPlural, 'app text'],
      ['needs every form the locale counts with', 'client_atms', { other: 'ATMs' }, bundledPlural],
      ['holds only texts', 'client_atms', { one: 'ATM', other: 7 }, bundledPlural],
      [
        'holds only plural forms',
        'client_atms',
        { one: 'ATM', other: 'ATMs', title: 'x' },
        bundledPlural,
      ],
      ['is no list', 'client_atms', ['ATM', 'ATMs'], bundledPlural],
    ])('%s', async (_case, key, serverValue, expected) => {
      const storage = storageWithServerFile(JSON.stringify({ [key]: serverValue }));
      const texts = await loadTranslationsWithServerOverride('en-ZA', {
        storage,
        assets: pluralAssets,
      });
      expect(texts[key]).toEqual(expected);
    });
  });

  it('reads the first-route part of the bundled en-ZA file by default', async () => {
    const logs = recordLogs();
    await loadTranslationsWithServerOverride('en-ZA', {
      storage: storageWithServerFile(undefined),
    });
    expect(logs.map((r) => r.message)).toEqual([
      'Load translations from /translations/en-ZA.json?texts=first',
    ]);
  });
});

describe('createTranslationLoader', () => {
  const parted: PartedTranslationAssets = {
    first: { '/translations/en-ZA.json': async () => ({ client_a: 'first A' }) },
    rest: { '/translations/en-ZA.json': async () => ({ client_b: 'rest B', client_c: 'rest C' }) },
  };
  const storage = storageWithServerFile('{"client_a":"server A","client_c":"server C"}');

  it.each([
    ['the first part alone', undefined, { client_a: 'server A', client_c: 'server C' }],
    [
      'both parts',
      ['first', 'rest'] as const,
      { client_a: 'server A', client_b: 'rest B', client_c: 'server C' },
    ],
  ])('loads %s with the server file over it', async (_case, parts, expected) => {
    const texts = await createTranslationLoader(storage, parted)('en_ZA', parts);
    expect(texts).toEqual(expected);
  });

  it('splits the bundled file into a first-route part and the rest, which hold every text', async () => {
    const load = createTranslationLoader(storageWithServerFile(undefined));
    const [first, all] = await Promise.all([load('en-ZA'), load('en-ZA', ['first', 'rest'])]);
    expect(all).toEqual(bundled);
    expect(first.client_enter_screen_title).toBe(bundled.client_enter_screen_title);
    expect(first.client_enter_pin_description).toBe(bundled.client_enter_pin_description);
    expect(first).not.toHaveProperty('client_settings_email_add_subtitle');
    expect(Object.keys(first).length).toBeLessThan(Object.keys(all).length / 2);
  });
});

describe('isLocaleTranslationAsset', () => {
  it.each([
    ['translations/en-ZA.json', true],
    ['assets/packages/ui_components/translations/en-ZA.json', true],
    ['translations/en-US.json', false],
    ['translation/en-ZA.json', false],
    ['translations/en_ZA.json', false],
  ])('%s → %s', (path, expected) => {
    expect(isLocaleTranslationAsset(path, 'en_ZA')).toBe(expected);
  });
});
