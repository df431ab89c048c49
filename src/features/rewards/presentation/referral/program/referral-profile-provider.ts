import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { Profile } from '@/services/profile/profile';
import type { ProfileRepository } from '@/services/profile/profile-repository';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';

/**
 * The signed-in user's profile for the referral screens; it asks for the profile first when
 * none was loaded yet, so the screens never wait for a load nobody started.
 */
export class ReferralProfileNotifier extends Notifier<AsyncValue<Profile>> {
  constructor(
    repository: Pick<ProfileRepository, 'profile$' | 'currentProfile' | 'loadUserProfile'>,
  ) {
    super(AsyncValue.loading());
    this.keep(repository.profile$.subscribe((profile) => this.setState(AsyncValue.data(profile))));
    if (repository.currentProfile === undefined) void repository.loadUserProfile();
  }
}

export const referralProfileProvider = defineProvider(
  'referralProfileProvider',
  (ref) => new ReferralProfileNotifier(ref.resolve(ProfileRepositoryKey)),
);

/** Not invited yet: a loaded profile that names no inviter. */
export function isNotYetInvited(profile: AsyncValue<Profile>): boolean {
  return profile.kind === 'data' && profile.value.invitedBy === '';
}
