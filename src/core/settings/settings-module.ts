import { ClientInfoKey } from '@/core/config/client-info-key';
import { AppDocumentsKey, PreferencesKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { TranslationStorageImpl, TranslationStorageKey } from '@/core/l10n/translation-storage';
import { GeneralApiKey } from '@/core/network/api/general-api-key';
import {
  NotificationAllowSettingsItemMapper,
  NotificationAllowSettingsItemMapperKey,
  NotificationAllowSettingsMapper,
  NotificationAllowSettingsMapperKey,
  SettingsMapper,
  SettingsMapperKey,
  VerificationDocTypeItemMapper,
  VerificationDocTypeItemMapperKey,
} from './settings-mapper';
import { SettingsRepositoryImpl, SettingsRepositoryKey } from './settings-repository';

/**
 * The settings mappers, the translation store and the settings repository. The repository is
 * built here, so its translation listener runs before any feature asks for settings; the
 * documents directory must therefore be registered before this module.
 */
export function registerSettingsModule(locator: ServiceLocator): void {
  locator.registerFactory(
    NotificationAllowSettingsItemMapperKey,
    () => new NotificationAllowSettingsItemMapper(),
  );
  locator.registerFactory(
    VerificationDocTypeItemMapperKey,
    () => new VerificationDocTypeItemMapper(),
  );
  locator.registerFactory(
    NotificationAllowSettingsMapperKey,
    () =>
      new NotificationAllowSettingsMapper(locator.resolve(NotificationAllowSettingsItemMapperKey)),
  );
  locator.registerFactory(
    SettingsMapperKey,
    () =>
      new SettingsMapper(
        locator.resolve(NotificationAllowSettingsMapperKey),
        locator.resolve(VerificationDocTypeItemMapperKey),
      ),
  );
  locator.registerFactory(
    TranslationStorageKey,
    () =>
      new TranslationStorageImpl(
        locator.resolve(PreferencesKey),
        locator.resolve(AppDocumentsKey),
        locator.resolve(ClientInfoKey),
      ),
  );
  locator.registerSingleton(
    SettingsRepositoryKey,
    () =>
      new SettingsRepositoryImpl(
        locator.resolve(GeneralApiKey),
        locator.resolve(SettingsMapperKey),
        locator.resolve(TranslationStorageKey),
      ),
  );
}
