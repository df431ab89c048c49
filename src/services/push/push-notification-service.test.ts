import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import type { PlatformPushMessage } from '@/platform/mobile-services/push/port';
import { RecordingFirebaseSdk } from '@/platform/sdk/firebase/recording';
import { PushNotificationService } from './push-notification-service';

function service(ownChat = false) {
  const notifications = new FakeLocalNotifications();
  const push = new PushNotificationService(
    new RecordingFirebaseSdk(),
    { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' },
    {
      localNotifications: notifications,
      isOwnSupportChatInUse: async () => ownChat,
      prefersDarkMode: () => false,
    },
  );
  return { push, notifications };
}

const withLink: PlatformPushMessage = {
  title: 'Top-up',
  body: 'Your wallet was topped up',
  data: { data: { deep_link: 'oruwallet://link?action=open_screen&screen=electricity' } },
};

afterEach(() => vi.useRealTimers());

describe('foreground push', () => {
  it('shows the message with its link, and a tap hands the link on; identical messages get their own ids', async () => {
    const { push, notifications } = service();
    const taps: string[] = [];
    push.localNotificationTaps.subscribe((payload) => taps.push(payload));
    await push.setUpNotifications();
    expect(notifications.channels.map((c) => c.id)).toEqual([
      'high_importance_channel',
      'clever-tap-channel',
    ]);
    await push.showForegroundPush(withLink);
    await push.showForegroundPush(withLink);
    const [first, second] = notifications.shown;
    expect(first).toMatchObject({ title: 'Top-up', body: 'Your wallet was topped up' });
    expect(first!.id).not.toBe(second!.id);
    notifications.tap(first!);
    expect(taps).toEqual(['oruwallet://link?action=open_screen&screen=electricity']);
  });

  it.each([
    ['a data-only message', { data: { data: { deep_link: 'x' } } }, false, undefined],
    [
      'an Intercom message: its body and chat link',
      { data: { data: { intercom_push_type: 'notification', body: 'Hi', conversation_id: 42 } } },
      false,
      'oruwallet://link?action=open_screen&screen=chat&intercom_conversation_id=42',
    ],
    [
      'an Intercom message while the own chat is in use',
      { body: 'Hi', data: { data: { intercom_push_type: 'notification', body: 'Hi' } } },
      true,
      undefined,
    ],
  ] as const)('%s', async (_case, message, ownChat, payload) => {
    const { push, notifications } = service(ownChat);
    await push.setUpNotifications();
    await push.showForegroundPush(message);
    expect(notifications.shown.map((n) => n.payload)).toEqual(
      payload === undefined ? [] : [payload],
    );
  });

  it('drops a message when the set-up is not done within 3 s', async () => {
    vi.useFakeTimers();
    const { push, notifications } = service();
    const shown = push.showForegroundPush(withLink);
    await vi.advanceTimersByTimeAsync(3000);
    await shown;
    await push.setUpNotifications();
    expect(notifications.shown).toEqual([]);
  });
});
