import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { NotificationAllowSettingsItem } from '@/core/settings/settings';
import type { ProfileNotificationAllowSettingsItem } from '@/services/profile/profile';
import {
  NotificationSettingsNotifier,
  notificationSettingsListOf,
} from './notification-settings-notifier';

type Choices = readonly ProfileNotificationAllowSettingsItem[];

const titles: readonly NotificationAllowSettingsItem[] = [
  { key: 'incoming_payment', title: 'Money received' },
  { key: 'card_payment', title: 'Card payments' },
  { key: 'top_up', title: '' },
];

const choices: Choices = [
  { key: 'card_payment', value: false },
  { key: 'incoming_payment', value: true },
  { key: 'top_up', value: true },
  { key: 'cash_out', value: true },
];

function notifierWith(edit: (items: Choices, signal?: AbortSignal) => Promise<void>) {
  const choices$ = new BehaviorSubject<Choices>(choices);
  const repository = {
    editNotificationAllowSettings: vi.fn(edit),
    // The server's answer to the reload after a save: what it stored.
    loadUserProfile: vi.fn(() => {
      choices$.next(repository.editNotificationAllowSettings.mock.calls.at(-1)![0]);
      return Promise.resolve();
    }),
  };
  const notifier = new NotificationSettingsNotifier(
    choices$,
    new BehaviorSubject(titles),
    repository,
  );
  return { notifier, repository, choices$ };
}

const values = (notifier: NotificationSettingsNotifier) =>
  notifier.state.notificationSettingsList.map(({ key, value }) => `${key}=${value}`);

describe('notificationSettingsListOf', () => {
  it.each([
    [
      'keeps the profile order, drops untitled and unknown kinds',
      choices,
      titles,
      ['card_payment', 'incoming_payment'],
    ],
    ['lists nothing without settings', choices, [], []],
    ['lists nothing without a profile', [], titles, []],
  ] as const)('%s', (_, given, known, keys) => {
    expect(notificationSettingsListOf(given, known).map((item) => item.key)).toEqual(keys);
  });
});

describe('NotificationSettingsNotifier', () => {
  it('sends every shown switch, touched or not, and toggling twice sends the start value', async () => {
    const { notifier, repository } = notifierWith(() => Promise.resolve());
    const [card, incoming] = notifier.state.notificationSettingsList;
    notifier.toggleNotificationSetting(card!);
    notifier.toggleNotificationSetting(incoming!);
    notifier.toggleNotificationSetting(notifier.state.notificationSettingsList[1]!);
    expect(repository.editNotificationAllowSettings).not.toHaveBeenCalled();

    await notifier.submitNotificationSettings();

    expect(repository.editNotificationAllowSettings.mock.calls[0]![0]).toEqual([
      { key: 'card_payment', value: true },
      { key: 'incoming_payment', value: true },
    ]);
    expect(repository.loadUserProfile).toHaveBeenCalledOnce();
    expect(notifier.state.data).toEqual({ kind: 'data', value: undefined });
    expect(values(notifier)).toEqual(['card_payment=true', 'incoming_payment=true']);
  });

  it('keeps a refused choice for the next press and ends in the error', async () => {
    const refusal = new Error('refused');
    const { notifier, repository } = notifierWith(() => Promise.reject(refusal));
    const kinds: string[] = [];
    notifier.state$.subscribe((state) => kinds.push(state.data.kind));
    notifier.toggleNotificationSetting(notifier.state.notificationSettingsList[0]!);
    expect(values(notifier)).toEqual(['card_payment=true', 'incoming_payment=true']);

    await notifier.submitNotificationSettings();

    expect(notifier.state.data).toMatchObject({ kind: 'error', error: refusal });
    expect(values(notifier)).toEqual(['card_payment=true', 'incoming_payment=true']);
    expect(kinds).toEqual(['data', 'data', 'loading', 'error']);
    expect(repository.loadUserProfile).not.toHaveBeenCalled();
  });

  it('a new profile rebuilds the list without touching the submission state', () => {
    const { notifier, choices$ } = notifierWith(() => Promise.resolve());
    notifier.toggleNotificationSetting(notifier.state.notificationSettingsList[0]!);
    const data = notifier.state.data;
    choices$.next([{ key: 'incoming_payment', value: false }]);
    expect(values(notifier)).toEqual(['incoming_payment=false']);
    expect(notifier.state.data).toBe(data);
  });

  it('leaving the screen cancels the submission in flight', async () => {
    let signal: AbortSignal | undefined;
    const { notifier } = notifierWith((_, given) => {
      signal = given;
      return new Promise(() => {});
    });
    void notifier.submitNotificationSettings();
    notifier.dispose();
    expect(signal?.aborted).toBe(true);
  });
});
