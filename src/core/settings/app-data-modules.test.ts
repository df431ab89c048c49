import { firstValueFrom, timeout } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { AppDocumentsKey, PreferencesKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { clientInfoWithVersion } from '@/core/l10n/test-helpers';
import { GeneralApi } from '@/core/network/api/general-api';
import { GeneralApiKey } from '@/core/network/api/general-api-key';
import type { HttpClient } from '@/core/network/http-client';
import { FakeAppDocuments } from '@/platform/files/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FeatureToggleInteractorKey } from '../feature-toggles/feature-toggle-interactor';
import { registerFeatureToggleModule } from '../feature-toggles/feature-toggle-module';
import { FeatureToggleRepositoryKey } from '../feature-toggles/feature-toggle-repository';
import { registerSettingsModule } from './settings-module';
import { SettingsRepositoryKey } from './settings-repository';

function registered(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(ClientInfoKey, () => clientInfoWithVersion('1'));
  locator.registerSingleton(PreferencesKey, () => new FakePreferences());
  locator.registerSingleton(AppDocumentsKey, () => new FakeAppDocuments());
  locator.registerFactory(GeneralApiKey, () => new GeneralApi({} as HttpClient));
  registerFeatureToggleModule(locator);
  registerSettingsModule(locator);
  return locator;
}

describe('the toggle and settings registrations', () => {
  it('start with an empty toggle list and no settings', async () => {
    const locator = registered();
    await expect(
      firstValueFrom(locator.resolve(FeatureToggleRepositoryKey).featureTogglesStream),
    ).resolves.toEqual([]);
    await expect(
      firstValueFrom(locator.resolve(SettingsRepositoryKey).settingsStream.pipe(timeout(20))),
    ).rejects.toThrow();
    expect(locator.resolve(SettingsRepositoryKey).translationsUpdated.value).toBe(false);
  });

  it('share one repository of each and make a new toggle interactor per resolve', () => {
    const locator = registered();
    expect(locator.resolve(SettingsRepositoryKey)).toBe(locator.resolve(SettingsRepositoryKey));
    expect(locator.resolve(FeatureToggleRepositoryKey)).toBe(
      locator.resolve(FeatureToggleRepositoryKey),
    );
    expect(locator.resolve(FeatureToggleInteractorKey)).not.toBe(
      locator.resolve(FeatureToggleInteractorKey),
    );
  });
});
