import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { AccountsRepositoryKey } from '@/features/accounts';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { loadUserDocsState, type UserDocsSources, type UserDocsState } from './user-docs-state';

/** The documents screen's state, loaded once per opening. */
export class UserDocsNotifier extends Notifier<AsyncValue<UserDocsState>> {
  constructor(sources: UserDocsSources) {
    super(AsyncValue.loading());
    void AsyncValue.guard(() => loadUserDocsState(sources)).then((value) => this.setState(value));
  }
}

export const userDocsProvider = defineProvider(
  'userDocs',
  (ref) =>
    new UserDocsNotifier({
      loadGlobalSettings: () => ref.resolve(SettingsRepositoryKey).loadGlobalSettings(),
      refreshMainAccountBlock: async () => {
        await ref.resolve(AccountsRepositoryKey).refreshMainAccountBlock();
      },
    }),
);
