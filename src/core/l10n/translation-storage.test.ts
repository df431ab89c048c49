import { describe, expect, it } from 'vitest';
import { FakeAppDocuments } from '@/platform/files/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { clientInfoWithVersion } from './test-helpers';
import { TranslationStorageImpl } from './translation-storage';

function setUp(seed: Record<string, string> = {}, versionCode = '314020057') {
  const preferences = new FakePreferences(seed);
  const documents = new FakeAppDocuments();
  const storage = new TranslationStorageImpl(
    preferences,
    documents,
    clientInfoWithVersion(versionCode),
  );
  return { preferences, documents, storage };
}

describe('TranslationStorageImpl', () => {
  it('saves the file with its hash and the running version, and reads it back', async () => {
    const { preferences, documents, storage } = setUp();
    await storage.saveServerTranslations('h1', {
      client_a: 'A',
      client_b: { one: '1', other: 'n' },
    });

    expect(JSON.parse(documents.contents.get('_oru_translations') ?? '')).toEqual({
      client_a: 'A',
      client_b: { one: '1', other: 'n' },
    });
    expect(preferences.getString('translation_hash_key')).toBe('h1');
    expect(preferences.getString('translation_app_version')).toBe('314020057');
    expect(storage.readStoredTranslationHash()).toBe('h1');
    expect(await storage.readServerTranslations()).toEqual({
      client_a: 'A',
      client_b: { one: '1', other: 'n' },
    });
  });

  it.each([
    ['no saved version', {}, true],
    ['another app version', { translation_app_version: '313000001' }, true],
    ['a cleared version', { translation_app_version: '' }, true],
    ['no file', { translation_app_version: '314020057' }, false],
  ])('reads nothing with %s', async (_case, seed: Record<string, string>, withFile) => {
    const { documents, storage } = setUp(seed);
    if (withFile) documents.contents.set('_oru_translations', '{"client_a":"A"}');
    expect(await storage.readServerTranslations()).toBeUndefined();
  });

  it('fails to read a saved file that is not a JSON object', async () => {
    const { documents, storage } = setUp({ translation_app_version: '314020057' });
    documents.contents.set('_oru_translations', '["client_a"]');
    await expect(storage.readServerTranslations()).rejects.toThrow('not a JSON object');
  });

  it('clears both preferences to the empty text and deletes the file', async () => {
    const { preferences, documents, storage } = setUp();
    await storage.saveServerTranslations('h1', { client_a: 'A' });
    await storage.clearServerTranslations();
    await storage.clearServerTranslations();

    expect(preferences.getString('translation_hash_key')).toBe('');
    expect(preferences.getString('translation_app_version')).toBe('');
    expect(documents.contents.has('_oru_translations')).toBe(false);
    expect(await storage.readServerTranslations()).toBeUndefined();
  });
});
