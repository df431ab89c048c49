import type { Page } from '@playwright/test';
import { expect, signIn, stack, test } from '../support/app';
import { wholeChromiumLaunch } from '../support/chromium-launch';

// The notification the service worker shows needs the whole browser.
test.use({ launchOptions: wholeChromiumLaunch });

const inboxLink = 'oruwallet://link?action=open_screen&screen=notification_center';

test.beforeEach(async ({ context }) => {
  // External pages the app would open are recorded instead.
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

/** Unlocked on the tabs, with time for a launch link to have opened, had there been one. */
async function expectNothingOpened(page: Page): Promise<void> {
  await signIn(page);
  await expect.poll(() => stack(page)).toContain('RootTabBarRoute');
  await page.waitForTimeout(1_500);
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  expect(
    await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls),
  ).toEqual([]);
  expect(new URL(page.url()).hash).toBe('');
}

for (const [what, payload] of [
  ['a web page', 'https://evil.example/'],
  ['an in-app screen with arguments', `${inboxLink}&message_id=7`],
] as const) {
  test(`a link made elsewhere with a tap for ${what} opens nothing after unlock`, async ({
    page,
  }) => {
    await page.goto(`/#notification-tap=${encodeURIComponent(payload)}`);
    await expectNothingOpened(page);
  });
}

// The service worker shows the notification, so this one has it.
test.describe(() => {
  test.use({ serviceWorkers: 'allow' });

  test('a notification tapped with no window open opens its link after unlock, once', async ({
    page,
    context,
    sandbox,
  }) => {
    // The service worker shows the notification: it installs with the whole precache first.
    test.setTimeout(90_000);
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await signIn(page);
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 45_000,
    });
    await sandbox.pushKit('message', {
      title: 'Inbox',
      body: 'You have a new message',
      data: { data: { deep_link: inboxLink } },
    });
    const [worker] = context.serviceWorkers();
    const notifications = () =>
      worker!.evaluate(async () =>
        (
          await (
            self as unknown as { registration: ServiceWorkerRegistration }
          ).registration.getNotifications()
        ).map((shown) => shown.data as unknown),
      );
    // The message crosses the kit's half-second poll and the worker: slow under a loaded machine.
    await expect
      .poll(notifications, { timeout: 20_000 })
      .toEqual([{ type: 'tillbird-notification-tap', payload: inboxLink }]);
    await page.close();

    // What the worker's click handler does with no window to hand the tap to; the browser grants
    // opening the window only to a click on the system's notification.
    const address = await worker!.evaluate(async () => {
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        keepNotificationTap(payload: string): Promise<string>;
      };
      const [shown] = await scope.registration.getNotifications();
      shown!.close();
      return scope.keepNotificationTap((shown!.data as { payload: string }).payload);
    });
    expect(new URL(address).hash).toMatch(/^#notification-tap=[0-9a-f-]{36}$/);

    const opened = await context.newPage();
    await opened.goto(address);
    await signIn(opened);
    await expect(opened.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    expect(new URL(opened.url()).hash).toBe('');

    // The same address again: its payload was taken.
    await opened.goto(address);
    await expectNothingOpened(opened);
  });
});
