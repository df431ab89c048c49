import {
  AppDocumentsKey,
  DataSealerKey,
  PreferencesKey,
  SecureStorageKey,
} from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logWarning } from '@/core/logging/log';
import { ProbedSecureStorage } from '@/core/storage/probed-secure-storage';
import { SealedFolderDocuments } from '@/core/storage/sealed-documents';
import { secureKeys } from '@/core/storage/session/secure-keys';
import type { AppDocuments } from '@/platform/files/port';
import { IndexedDbAppDocuments } from '@/platform/files/web';
import type { Preferences } from '@/platform/preferences/port';
import { loadWebPreferences } from '@/platform/preferences/web';
import type { DataSealer, SecureStorage } from '@/platform/secure-store/port';
import { openWebSecureStorage } from '@/platform/secure-store/web';

export interface StorageModuleOptions {
  readonly openSecureStorage?: () => Promise<SecureStorage & DataSealer>;
  readonly loadPreferences?: () => Promise<Preferences>;
  readonly documents?: AppDocuments;
}

/**
 * Settles once the secure store's probe ended; fails as it did when it met anything but an
 * unreadable store, so start-up ends with that failure as before.
 */
export function whenSecureStorageProbed(locator: ServiceLocator): Promise<void> {
  const store = locator.isRegistered(SecureStorageKey) ? locator.resolve(SecureStorageKey) : null;
  return store instanceof ProbedSecureStorage ? store.whenProbed() : Promise.resolve();
}

/** Registers the device stores; every later registration may resolve them. */
export async function registerStorageModule(
  locator: ServiceLocator,
  options: StorageModuleOptions = {},
): Promise<void> {
  const open =
    options.openSecureStorage ?? (() => openWebSecureStorage({ log: (line) => logWarning(line) }));
  const store = await open();
  // Registered before its probe ends: the probe holds back every operation, not start-up.
  await locator.registerPreResolved(
    SecureStorageKey,
    async () => new ProbedSecureStorage(store, secureKeys.deviceId),
  );
  // Sealing touches no entry the probe might drop, so it does not wait for it.
  locator.registerSingleton(DataSealerKey, () => store);
  await locator.registerPreResolved(
    PreferencesKey,
    options.loadPreferences ?? (() => loadWebPreferences()),
  );
  // The app documents directory: the translation file and the traffic counters live there, and
  // in folders of their own, sealed, the features' files of the user.
  const documents = options.documents ?? new IndexedDbAppDocuments();
  locator.registerSingleton(AppDocumentsKey, () => new SealedFolderDocuments(documents, store));
}
