import type { Observer } from 'rxjs';
import { logError, logInfo } from '@/core/logging/log';
import type { TranslationFile } from './translation-file';
import { parseTranslationJson } from './translation-map';
import type { TranslationStorage } from './translation-storage';

export interface TranslationDownloadDeps {
  /** The body bytes of GET "/file/view/{fileKey}". */
  readonly fetchTranslationFile: (fileKey: string) => Promise<Uint8Array>;
  readonly storage: TranslationStorage;
  /** Receives true when saved texts changed and the UI should reload them. */
  readonly translationsUpdated: Pick<Observer<boolean>, 'next'>;
}

/** Saves the server's translation file when its hash is new, or drops the saved one when the server sends none. */
export async function downloadServerTranslations(
  file: TranslationFile | null | undefined,
  deps: TranslationDownloadDeps,
): Promise<void> {
  const { storage } = deps;
  if (file != null && file.hash !== '' && file.fileKey !== '') {
    if (storage.readStoredTranslationHash() === file.hash) return;
    logInfo('Started downloading new translation strings from server...');
    try {
      const bytes = await deps.fetchTranslationFile(file.fileKey);
      const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      await storage.saveServerTranslations(file.hash, parseTranslationJson(text));
      logInfo('Downloaded and saved new translation strings.');
      deps.translationsUpdated.next(true);
    } catch (error) {
      // The saved file, hash and app version stay as they were.
      logError('Failed to download translations from server', error);
    }
    return;
  }
  const storedHash = storage.readStoredTranslationHash();
  if (storedHash === undefined || storedHash === '') return;
  await storage.clearServerTranslations();
  logInfo('Translations cleared by server command.');
  deps.translationsUpdated.next(true);
}
