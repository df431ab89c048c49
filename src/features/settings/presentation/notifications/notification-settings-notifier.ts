import { combineLatest, map, type Observable } from 'rxjs';
import { globalSettingsProvider } from '@/core/settings/global-settings-provider';
import type { NotificationAllowSettingsItem } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { ProfileNotificationAllowSettingsItem } from '@/services/profile/profile';
import { profileProvider } from '@/services/profile/profile-provider';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import { type ProfileRepository } from '@/services/profile/profile-repository';

/** One switch of the screen. */
export interface NotificationSettingsItem {
  readonly key: string;
  readonly title: string;
  readonly value: boolean;
}

export interface NotificationSettingsState {
  /** The last submission; data with nothing before the first one. */
  readonly data: AsyncValue<void>;
  readonly notificationSettingsList: readonly NotificationSettingsItem[];
}

/** The user's choices in their order, each titled by the settings; untitled kinds are left out. */
export function notificationSettingsListOf(
  choices: readonly ProfileNotificationAllowSettingsItem[],
  titles: readonly NotificationAllowSettingsItem[],
): NotificationSettingsItem[] {
  return choices.flatMap(({ key, value }) => {
    const title = titles.find((item) => item.key === key)?.title ?? '';
    return title ? [{ key, title, value }] : [];
  });
}

type Repository = Pick<ProfileRepository, 'editNotificationAllowSettings' | 'loadUserProfile'>;

/**
 * The switches are flipped locally and sent together. The list follows the profile and the
 * settings: each new value of either rebuilds it and drops switch positions not yet sent.
 */
export class NotificationSettingsNotifier extends Notifier<NotificationSettingsState> {
  constructor(
    choices$: Observable<readonly ProfileNotificationAllowSettingsItem[]>,
    titles$: Observable<readonly NotificationAllowSettingsItem[]>,
    private readonly profiles: Repository,
  ) {
    super({ data: AsyncValue.data(undefined), notificationSettingsList: [] });
    this.keep(
      combineLatest([choices$, titles$]).subscribe(([choices, titles]) => {
        this.setState({
          data: this.state.data,
          notificationSettingsList: notificationSettingsListOf(choices, titles),
        });
      }),
    );
  }

  toggleNotificationSetting(item: NotificationSettingsItem): void {
    const list = [...this.state.notificationSettingsList];
    const index = list.findIndex((entry) => entry.key === item.key);
    if (index < 0) return;
    list[index] = { ...item, value: !item.value };
    this.setState({ data: this.state.data, notificationSettingsList: list });
  }

  async submitNotificationSettings(): Promise<void> {
    const sent = this.state.notificationSettingsList;
    this.setState({ data: AsyncValue.loading(), notificationSettingsList: sent });
    const cancel = this.newCancelSignal();
    try {
      await this.profiles.editNotificationAllowSettings(
        sent.map(({ key, value }) => ({ key, value })),
        cancel.signal,
      );
      // The reload rebuilds the list from what the server now holds.
      await this.profiles.loadUserProfile();
      this.setState({
        data: AsyncValue.data(undefined),
        notificationSettingsList: this.state.notificationSettingsList,
      });
    } catch (error) {
      // The user's choices stay, so pressing Save again sends them again.
      this.setState({
        data: AsyncValue.error(error),
        notificationSettingsList: this.state.notificationSettingsList,
      });
    } finally {
      cancel.abort();
    }
  }
}

const noTitles: readonly NotificationAllowSettingsItem[] = [];
const noChoices: readonly ProfileNotificationAllowSettingsItem[] = [];

export const notificationSettingsProvider = defineProvider(
  'notificationSettingsProvider',
  (ref) => {
    const profile = ref.watch(profileProvider);
    const settings = ref.watch(globalSettingsProvider);
    return new NotificationSettingsNotifier(
      profile.state$.pipe(
        map((value) =>
          value.kind === 'data' ? value.value.notificationAllowSettings.transactionPush : noChoices,
        ),
      ),
      settings.state$.pipe(
        map((value) =>
          value.kind === 'data' ? value.value.notificationAllow.transactionPush : noTitles,
        ),
      ),
      ref.resolve(ProfileRepositoryKey),
    );
  },
);
