import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppDocuments } from '@/platform/files/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { downloadServerTranslations } from './download-server-translations';
import { clientInfoWithVersion, recordLogs } from './test-helpers';
import type { TranslationFile } from './translation-file';
import { loadTranslationsWithServerOverride } from './translation-loader';
import { TranslationStorageImpl } from './translation-storage';

const version = '314020057';
const utf8 = (text: string) => new TextEncoder().encode(text);

function setUp(
  options: {
    saved?: { hash: string; version: string; json: string };
    preferences?: Record<string, string>;
  } = {},
) {
  const preferences = new FakePreferences(
    options.saved
      ? { translation_hash_key: options.saved.hash, translation_app_version: options.saved.version }
      : options.preferences,
  );
  const documents = new FakeAppDocuments();
  if (options.saved) documents.contents.set('_oru_translations', options.saved.json);
  const storage = new TranslationStorageImpl(
    preferences,
    documents,
    clientInfoWithVersion(version),
  );
  const fetchTranslationFile = vi.fn<(fileKey: string) => Promise<Uint8Array>>();
  const translationsUpdated = new BehaviorSubject(false);
  const events: boolean[] = [];
  translationsUpdated.subscribe((value) => events.push(value));
  const download = (file: TranslationFile | null | undefined) =>
    downloadServerTranslations(file, { fetchTranslationFile, storage, translationsUpdated });
  return { preferences, documents, storage, fetchTranslationFile, events, download };
}

const saved = { hash: 'old', version, json: '{"client_greeting":"Old hello"}' };

describe('downloadServerTranslations', () => {
  it('downloads and saves a file with a new hash, then announces it', async () => {
    const logs = recordLogs();
    const t = setUp({ saved });
    t.fetchTranslationFile.mockResolvedValue(utf8('{"client_greeting":"Sawubona {firstName}"}'));

    await t.download({ hash: 'new', fileKey: 'translations-key' });

    expect(t.fetchTranslationFile).toHaveBeenCalledExactlyOnceWith('translations-key');
    expect(JSON.parse(t.documents.contents.get('_oru_translations') ?? '')).toEqual({
      client_greeting: 'Sawubona {firstName}',
    });
    expect(t.preferences.getString('translation_hash_key')).toBe('new');
    expect(t.preferences.getString('translation_app_version')).toBe(version);
    expect(t.events).toEqual([false, true]);
    expect(logs.map((r) => r.message)).toEqual([
      'Started downloading new translation strings from server...',
      'Downloaded and saved new translation strings.',
    ]);
  });

  it('does nothing when the hash equals the stored one', async () => {
    const t = setUp({ saved });
    await t.download({ hash: 'old', fileKey: 'translations-key' });
    expect(t.fetchTranslationFile).not.toHaveBeenCalled();
    expect(t.events).toEqual([false]);
  });

  it.each([
    ['no file', undefined],
    ['a null file', null],
    ['an empty hash', { hash: '', fileKey: 'translations-key' }],
    ['an empty file key', { hash: 'new', fileKey: '' }],
  ])('drops the saved file on %s', async (_case, file) => {
    const logs = recordLogs();
    const t = setUp({ saved });

    await t.download(file);

    expect(t.fetchTranslationFile).not.toHaveBeenCalled();
    expect(t.preferences.getString('translation_hash_key')).toBe('');
    expect(t.preferences.getString('translation_app_version')).toBe('');
    expect(t.documents.contents.has('_oru_translations')).toBe(false);
    expect(t.events).toEqual([false, true]);
    expect(logs.map((r) => r.message)).toEqual(['Translations cleared by server command.']);
  });

  it.each([
    ['nothing saved', {}],
    ['a cleared hash', { translation_hash_key: '' }],
  ])('does nothing without a file when %s', async (_case, seed) => {
    const t = setUp({ preferences: seed });
    await t.download(undefined);
    expect(t.preferences.getString('translation_app_version')).toBeUndefined();
    expect(t.events).toEqual([false]);
  });

  it.each([
    ['invalid UTF-8', () => Promise.resolve(new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]))],
    ['malformed JSON', () => Promise.resolve(utf8('{"client_greeting":'))],
    ['a JSON array', () => Promise.resolve(utf8('["client_greeting"]'))],
    ['a JSON text', () => Promise.resolve(utf8('"client_greeting"'))],
    ['JSON null', () => Promise.resolve(utf8('null'))],
    ['a network failure', () => Promise.reject(new Error('Network Error'))],
  ])('keeps the old texts when the download gives %s', async (_case, answer) => {
    const logs = recordLogs();
    const t = setUp({ saved });
    t.fetchTranslationFile.mockImplementation(answer);

    await expect(t.download({ hash: 'new', fileKey: 'translations-key' })).resolves.toBeUndefined();

    expect(t.documents.contents.get('_oru_translations')).toBe(saved.json);
    expect(t.preferences.getString('translation_hash_key')).toBe('old');
    expect(t.preferences.getString('translation_app_version')).toBe(version);
    expect(t.events).toEqual([false]);
    const failure = logs.find((r) => r.level === 'error');
    expect(failure?.message).toBe('Failed to download translations from server');
    expect(failure?.error).toBeInstanceOf(Error);
  });

  it('after an app update with the same server hash neither downloads nor applies the old file', async () => {
    const t = setUp({ saved: { ...saved, version: '313000001' } });

    await t.download({ hash: 'old', fileKey: 'translations-key' });
    const texts = await loadTranslationsWithServerOverride('en_ZA', {
      storage: t.storage,
      assets: { '/translations/en-ZA.json': async () => ({ client_greeting: 'Hello' }) },
    });

    expect(t.fetchTranslationFile).not.toHaveBeenCalled();
    expect(texts).toEqual({ client_greeting: 'Hello' });
  });
});
