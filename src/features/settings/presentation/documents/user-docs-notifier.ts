import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { loadUserDocsState, type UserDocsSources, type UserDocsState } from './user-docs-state';

/** The documents screen's state, loaded once per opening. */
export class UserDocsNotifier extends AsyncValueLoader<UserDocsState> {
  constructor(sources: UserDocsSources) {
    super(() => loadUserDocsState(sources));
  }
}

export const userDocsProvider = defineProvider(
  'userDocs',
  (ref) =>
    new UserDocsNotifier({
      loadGlobalSettings: () => ref.resolve(SettingsRepositoryKey).loadGlobalSettings(),
      refreshMainAccountBlock: async () => {
        await ref.resolve(AccountsRepositoryKey).loadMainAccountBlockInfo();
      },
    }),
);
