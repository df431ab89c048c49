import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { Profile } from './profile';
import { ProfileRepositoryKey } from './profile-repository-key';
import { type ProfileRepository } from './profile-repository';

/** The profile stream as screens watch it: loading until a profile arrives, never an error. */
export class ProfileNotifier extends Notifier<AsyncValue<Profile>> {
  constructor(repository: Pick<ProfileRepository, 'profile$'>) {
    super(AsyncValue.loading());
    this.keep(repository.profile$.subscribe((profile) => this.setState(AsyncValue.data(profile))));
  }
}

export const profileProvider = defineProvider(
  'profileProvider',
  (ref) => new ProfileNotifier(ref.resolve(ProfileRepositoryKey)),
);
