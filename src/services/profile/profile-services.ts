import { SecureStorageKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { ProfileApi, ProfileApiKey } from './profile-api';
import { ProfileRepositoryKey } from './profile-repository-key';
import { ProfileRepository } from './profile-repository';
import type { FeatureServices } from '@/core/modules/feature-module';

/** The user's profile, loaded after the first page. */
export const profileServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(ProfileApiKey, () => new ProfileApi(locator.resolve(HttpClientKey)));
  },
  registerServices: (locator) => {
    locator.registerSingleton(
      ProfileRepositoryKey,
      () =>
        new ProfileRepository(locator.resolve(ProfileApiKey), locator.resolve(SecureStorageKey)),
    );
  },
  wipeSteps: (locator) => [
    {
      name: 'profile',
      run: () => locator.resolve(ProfileRepositoryKey).clearProfile(),
    },
  ],
};
