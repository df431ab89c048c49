import { SecureStorageKey } from '@/core/di/platform-keys';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { onSignedInHook } from '../session/signed-in-hook';
import { loadProfileSchema, ProfileApi, ProfileApiKey } from './profile-api';
import { ProfileRepository, ProfileRepositoryKey } from './profile-repository';

/** The user profile: loaded at each sign-in, cleared by the sign-out wipe. */
export const profileModule = defineFeatureModule({
  name: 'profile',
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
      position: 10,
      name: 'ProfileRepository',
      run: () => locator.resolve(ProfileRepositoryKey).clearProfile(),
    },
  ],
  // Every unlock loads the profile.
  prepareUnlock: () => void loadProfileSchema().catch(() => undefined),
  onAppStart: ({ locator }) => {
    if (!locator.isRegistered(SessionServiceKey)) return;
    const subscription = onSignedInHook(locator.resolve(SessionServiceKey).sessionUnlocked$, {
      onSignedIn: [
        {
          name: 'loadUserProfile',
          start: () => locator.resolve(ProfileRepositoryKey).loadUserProfile(),
        },
      ],
      onSignedOut: [],
    });
    return () => subscription.unsubscribe();
  },
});
