import type { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { z } from 'zod';
import { clientInfoWithVersion, recordLogs } from '@/core/l10n/test-helpers';
import { TranslationStorageImpl } from '@/core/l10n/translation-storage';
import { FakeAppDocuments } from '@/platform/files/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import {
  NotificationAllowSettingsItemMapper,
  NotificationAllowSettingsMapper,
  SettingsMapper,
  VerificationDocTypeItemMapper,
} from './settings-mapper';
import { SettingsRepositoryImpl, type SettingsApi } from './settings-repository';
import { settingsWipeStep } from './settings-wipe-step';
import type { Settings } from './settings';
import { settingsJson } from './testing/settings-json';

const utf8 = (text: string) => new TextEncoder().encode(text);
const file = (hash: string) => ({ hash, file_key: `key-${hash}` });

function setUp(storedHash?: string) {
  const preferences = new FakePreferences(
    storedHash === undefined
      ? {}
      : { translation_hash_key: storedHash, translation_app_version: '1' },
  );
  const documents = new FakeAppDocuments();
  if (storedHash !== undefined) documents.contents.set('_oru_translations', '{"a":"saved"}');
  const storage = new TranslationStorageImpl(preferences, documents, clientInfoWithVersion('1'));
  let next: () => unknown = () => settingsJson();
  const loads: ('withToken' | 'withoutToken')[] = [];
  const api = {
    getSettings: async <T>(schema: z.ZodType<T> | Promise<z.ZodType<T>>) => {
      loads.push('withToken');
      return (await schema).parse({ settings: next() });
    },
    getSettingsWithoutToken: async <T>(schema: z.ZodType<T> | Promise<z.ZodType<T>>) => {
      loads.push('withoutToken');
      return (await schema).parse({ settings: next() });
    },
    fetchTranslationFile: vi.fn(async (fileKey: string) => utf8(`{"client_title":"${fileKey}"}`)),
  } satisfies SettingsApi;
  const mapper = new SettingsMapper(
    new NotificationAllowSettingsMapper(new NotificationAllowSettingsItemMapper()),
    new VerificationDocTypeItemMapper(),
  );
  const repository = new SettingsRepositoryImpl(api, mapper, storage);
  const serve = (overrides: Record<string, unknown>) => {
    next = () => settingsJson(overrides);
  };
  const fail = (error: unknown) => {
    next = () => {
      throw error;
    };
  };
  return { repository, api, loads, preferences, documents, serve, fail };
}

/** What a listener has received so far, and whether the stream completed. */
function listen(stream: Observable<Settings>) {
  const seen: (number | undefined)[] = [];
  let completed = false;
  stream.subscribe({
    next: (settings) => seen.push(settings.clientVersionRecommended),
    complete: () => (completed = true),
  });
  return { seen, completed: () => completed };
}

describe('SettingsRepository', () => {
  it('publishes each successful load; a failed reload keeps the last value', async () => {
    const t = setUp();
    const early = listen(t.repository.settingsStream);
    expect(early.seen).toEqual([]);

    t.serve({ client_version_recommended: 60 });
    expect((await t.repository.loadGlobalSettings()).clientVersionRecommended).toBe(60);
    t.serve({ client_version_recommended: 61 });
    await t.repository.loadGlobalSettingsWithoutToken();
    t.fail(new Error('offline'));
    await expect(t.repository.loadGlobalSettings()).rejects.toThrow('offline');
    t.serve({ eft_withdraw: { fee: '' } });
    await expect(t.repository.loadGlobalSettings()).rejects.toThrow();

    expect(early.seen).toEqual([60, 61]);
    expect(listen(t.repository.settingsStream).seen).toEqual([61]);
    expect(t.loads).toEqual(['withToken', 'withoutToken', 'withToken', 'withToken']);
  });

  it('resets to an empty stream: old listeners complete, new ones wait for the next load', async () => {
    const t = setUp();
    await t.repository.loadGlobalSettings();
    const old = listen(t.repository.settingsStream);
    t.repository.translationsUpdated.next(true);

    await settingsWipeStep(t.repository).run();

    expect(old.completed()).toBe(true);
    const fresh = listen(t.repository.settingsStream);
    expect(fresh.seen).toEqual([]);
    expect(t.repository.translationsUpdated.value).toBe(false);
    t.serve({ client_version_recommended: 70 });
    await t.repository.loadGlobalSettings();
    expect(fresh.seen).toEqual([70]);
  });

  it('downloads the translation file only when its hash changes', async () => {
    const t = setUp();
    for (const translationFile of [file('h1'), file('h1'), file('h2'), null, null]) {
      t.serve({ translation_file: translationFile });
      await t.repository.loadGlobalSettings();
    }

    await vi.waitFor(() => expect(t.preferences.getString('translation_hash_key')).toBe(''));
    expect(t.api.fetchTranslationFile.mock.calls).toEqual([['key-h1'], ['key-h2']]);
    expect(t.documents.contents.has('_oru_translations')).toBe(false);
  });

  it('passes the first settings of a run even without a file, and again after a reset', async () => {
    const t = setUp('saved-hash');
    t.serve({ translation_file: null });
    await t.repository.loadGlobalSettings();
    await vi.waitFor(() => expect(t.repository.translationsUpdated.value).toBe(true));

    await t.repository.resetSettings();
    t.serve({ translation_file: file('h3') });
    await t.repository.loadGlobalSettings();

    await vi.waitFor(() => expect(t.preferences.getString('translation_hash_key')).toBe('h3'));
  });

  it('saves the newest file when a new hash arrives during a download', async () => {
    const t = setUp();
    let releaseFirst: () => void = () => {};
    t.api.fetchTranslationFile.mockImplementationOnce(async (fileKey) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return utf8(`{"client_title":"${fileKey}"}`);
    });
    t.serve({ translation_file: file('h1') });
    await t.repository.loadGlobalSettings();
    t.serve({ translation_file: file('h2') });
    await t.repository.loadGlobalSettings();
    releaseFirst();

    await vi.waitFor(() => expect(t.api.fetchTranslationFile).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(t.preferences.getString('translation_hash_key')).toBe('h2'));
    expect(t.documents.contents.get('_oru_translations')).toContain('key-h2');
  });

  it('keeps listening after a storage failure', async () => {
    const logs = recordLogs();
    const t = setUp('saved-hash');
    vi.spyOn(t.preferences, 'setString').mockRejectedValueOnce(new Error('disk full'));
    t.serve({ translation_file: null });
    await t.repository.loadGlobalSettings();
    await vi.waitFor(() => expect(logs.some((r) => r.level === 'error')).toBe(true));

    t.serve({ translation_file: file('h4') });
    await t.repository.loadGlobalSettings();
    await vi.waitFor(() => expect(t.preferences.getString('translation_hash_key')).toBe('h4'));
  });
});
