import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, signIn, test } from '../support/app';

const tokenPath = '/wallet/edit-push-token';

async function tokensGivenToCleverTap(sandbox: SandboxControlClient): Promise<unknown[]> {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'CleverTap' && call.name === 'pushRegistrationToken')
    .map((call) => call.args[0]);
}

// Page notifications, so a test can tap one: the service worker's would need the system tray.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
  await context.addInitScript(() => {
    const shown: Notification[] = [];
    class RecordedNotification extends EventTarget {
      static permission: NotificationPermission = 'granted';
      static requestPermission = async () => 'granted' as NotificationPermission;
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        readonly options: NotificationOptions = {},
      ) {
        super();
        shown.push(this as unknown as Notification);
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
});

test('before sign-in, the phone entry hands a Huawei token to CleverTap and posts none', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByText('Enter your phone number').first()).toBeVisible();
  await sandbox.pushKit('token', { token: 'fcm-token-0', source: 'google' });
  await sandbox.pushKit('token', { token: 'hms-token-0', source: 'huawei' });
  await expect.poll(() => tokensGivenToCleverTap(sandbox)).toEqual(['hms-token-0']);
  expect(await sandbox.requests({ path: tokenPath })).toEqual([]);
});

test('a token delivered twice is posted once; a Huawei token goes with its subtype', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await signIn(page);
  await sandbox.pushKit('token', { token: 'fcm-token-1', source: 'google' });
  await sandbox.pushKit('token', { token: 'fcm-token-1', source: 'google' });
  await expect.poll(async () => (await sandbox.requests({ path: tokenPath })).length).toBe(1);
  const [google] = await sandbox.requests({ path: tokenPath });
  expect(google!.body).toMatchObject({ push_token: 'fcm-token-1', device_subtype: null });

  await sandbox.pushKit('token', { token: 'hms-token-1', source: 'huawei' });
  await expect.poll(async () => (await sandbox.requests({ path: tokenPath })).length).toBe(2);
  const huawei = (await sandbox.requests({ path: tokenPath }))[1]!;
  expect(huawei.body).toMatchObject({ push_token: 'hms-token-1', device_subtype: 'huawei' });
  // Only the Huawei token is handed to CleverTap, which needs it to reach HMS phones.
  await expect.poll(() => tokensGivenToCleverTap(sandbox)).toEqual(['hms-token-1']);
});

test('a foreground message shows a notification whose tap opens its link', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await signIn(page);
  await sandbox.pushKit('message', {
    title: 'Inbox',
    body: 'You have a new message',
    data: { data: { deep_link: 'oruwallet://link?action=open_screen&screen=notification_center' } },
  });
  await page.waitForFunction(
    () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length === 1,
  );
  expect(
    await page.evaluate(() => {
      const [shown] = (window as unknown as { shownNotifications: Notification[] })
        .shownNotifications;
      return [
        shown!.title,
        shown!.body ?? (shown as unknown as { options: NotificationOptions }).options.body,
      ];
    }),
  ).toEqual(['Inbox', 'You have a new message']);
  await page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications[0]!.onclick!(
      new Event('click'),
    ),
  );
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
});
