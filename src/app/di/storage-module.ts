import { AppDocumentsKey, PreferencesKey, SecureStorageKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logWarning } from '@/core/logging/log';
import { secureKeys } from '@/core/storage/session/secure-keys';
import type { AppDocuments } from '@/platform/files/port';
import { IndexedDbAppDocuments } from '@/platform/files/web';
import type { Preferences } from '@/platform/preferences/port';
import { loadWebPreferences } from '@/platform/preferences/web';
import { SecureStoragePlatformError, type SecureStorage } from '@/platform/secure-store/port';
import { openWebSecureStorage } from '@/platform/secure-store/web';

export interface StorageModuleOptions {
  readonly openSecureStorage?: () => Promise<SecureStorage>;
  readonly loadPreferences?: () => Promise<Preferences>;
  readonly documents?: AppDocuments;
}

/** One read probes the store; an unreadable store is emptied so the user signs in again. */
async function probedSecureStorage(open: () => Promise<SecureStorage>): Promise<SecureStorage> {
  const store = await open();
  try {
    await store.read(secureKeys.deviceId);
  } catch (error) {
    if (!(error instanceof SecureStoragePlatformError)) throw error;
    await store.deleteAll();
  }
  return store;
}

/** Registers the device stores; every later registration may resolve them. */
export async function registerStorageModule(
  locator: ServiceLocator,
  options: StorageModuleOptions = {},
): Promise<void> {
  await locator.registerPreResolved(SecureStorageKey, () =>
    probedSecureStorage(
      options.openSecureStorage ??
        (() => openWebSecureStorage({ log: (line) => logWarning(line) })),
    ),
  );
  await locator.registerPreResolved(
    PreferencesKey,
    options.loadPreferences ?? (() => loadWebPreferences()),
  );
  // The app documents directory: the translation file and the traffic counters live there.
  const documents = options.documents ?? new IndexedDbAppDocuments();
  locator.registerSingleton(AppDocumentsKey, () => documents);
}
