import type { ClientInfo } from '@/core/config/client-info';
import { serviceKey } from '@/core/di/service-locator';
import type { AppDocuments, AppFile } from '@/platform/files/port';
import type { Preferences } from '@/platform/preferences/port';
import { parseTranslationJson, type TranslationMap } from './translation-map';

export const translationHashKey = 'translation_hash_key';
export const translationAppVersionKey = 'translation_app_version';
export const serverTranslationsFileName = '_oru_translations';

/** The downloaded server translations and the hash and app version they were saved with. */
export interface TranslationStorage {
  readonly serverTranslationsFile: AppFile;
  readStoredTranslationHash(): string | undefined;
  saveServerTranslations(hash: string, translations: TranslationMap): Promise<void>;
  clearServerTranslations(): Promise<void>;
  /** Nothing unless the saved file belongs to the running app version. */
  readServerTranslations(): Promise<TranslationMap | undefined>;
}

export const TranslationStorageKey = serviceKey<TranslationStorage>('TranslationStorage');

export class TranslationStorageImpl implements TranslationStorage {
  readonly serverTranslationsFile: AppFile;

  constructor(
    private readonly preferences: Preferences,
    documents: AppDocuments,
    private readonly clientInfo: ClientInfo,
  ) {
    this.serverTranslationsFile = documents.file(serverTranslationsFileName);
  }

  readStoredTranslationHash(): string | undefined {
    return this.preferences.getString(translationHashKey);
  }

  async saveServerTranslations(hash: string, translations: TranslationMap): Promise<void> {
    await this.serverTranslationsFile.writeText(JSON.stringify(translations));
    await this.preferences.setString(translationHashKey, hash);
    await this.preferences.setString(translationAppVersionKey, this.clientInfo.versionCode);
  }

  async clearServerTranslations(): Promise<void> {
    await this.preferences.setString(translationHashKey, '');
    await this.preferences.setString(translationAppVersionKey, '');
    if (await this.serverTranslationsFile.exists()) await this.serverTranslationsFile.delete();
  }

  async readServerTranslations(): Promise<TranslationMap | undefined> {
    // A file saved by another app version is ignored: after an update only the asset texts apply.
    if (this.preferences.getString(translationAppVersionKey) !== this.clientInfo.versionCode)
      return undefined;
    if (!(await this.serverTranslationsFile.exists())) return undefined;
    return parseTranslationJson(await this.serverTranslationsFile.readText());
  }
}
