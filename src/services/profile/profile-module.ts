import { definePlatformModule } from '@/core/modules/feature-module';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { onSignedInHook } from '../session/signed-in-hook';
import { loadProfileSchema } from './profile-schema';
import { ProfileRepositoryKey } from './profile-repository-key';

/** The user profile: loaded at each sign-in, cleared by the sign-out wipe. */
export const profileModule = definePlatformModule({
  name: 'profile',
  loadServices: async () => (await import('./profile-services')).profileServices,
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
