import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientInfoWithVersion } from '@/core/l10n/test-helpers';
import { TranslationStorageImpl } from '@/core/l10n/translation-storage';
import { DtoParseError } from '@/core/network/dto/dto-parse-error';
import { FakeAppDocuments } from '@/platform/files/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import {
  NotificationAllowSettingsItemMapper,
  NotificationAllowSettingsMapper,
  SettingsMapper,
  VerificationDocTypeItemMapper,
} from './settings-mapper';
import { SettingsRepositoryImpl } from './settings-repository';
import type { Settings } from './settings';
import { sandboxGeneralApi } from './testing/sandbox-general-api';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

function repositoryOverSandbox(token = '') {
  const preferences = new FakePreferences();
  const documents = new FakeAppDocuments();
  const repository = new SettingsRepositoryImpl(
    sandboxGeneralApi(sandbox.url, token),
    new SettingsMapper(
      new NotificationAllowSettingsMapper(new NotificationAllowSettingsItemMapper()),
      new VerificationDocTypeItemMapper(),
    ),
    new TranslationStorageImpl(preferences, documents, clientInfoWithVersion('1')),
  );
  return { repository, preferences, documents };
}

describe('global settings from the sandbox', () => {
  it('reads the sandbox document and saves its translation file', async () => {
    const t = repositoryOverSandbox();
    const settings = await t.repository.loadGlobalSettingsWithoutToken();

    expect(settings.cardSettings.resetPinFee.toString()).toBe('15');
    expect(settings.cardStopReasons.map((reason) => reason.type)).toEqual([
      'lost',
      'stolen',
      'fraud',
      'damaged',
      'noLongerUsing',
    ]);
    const hash = settings.translations?.hash;
    expect(hash).toEqual(expect.any(String));
    await expect.poll(() => t.preferences.getString('translation_hash_key')).toBe(hash);
    expect(t.documents.contents.get('_oru_translations')).toMatch(/^\{/);
    const [request] = await sandbox.control.requests({ path: '/general/settings' });
    expect(request?.headers).not.toHaveProperty('x-access-token');
  });

  it('sends the stored token and keeps the last settings when a reload does not fit', async () => {
    const t = repositoryOverSandbox('sandbox-demo-token');
    const published: Settings[] = [];
    t.repository.settingsStream.subscribe((settings) => published.push(settings));
    await t.repository.loadGlobalSettings();
    await sandbox.control.patchSettings({ eft_withdraw: { fee: '' } });

    await expect(t.repository.loadGlobalSettings()).rejects.toBeInstanceOf(DtoParseError);

    expect(published).toHaveLength(1);
    const requests = await sandbox.control.requests({ path: '/general/settings' });
    expect(requests.map((r) => r.headers['x-access-token'])).toEqual([
      'sandbox-demo-token',
      'sandbox-demo-token',
    ]);
  });
});
