import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { createdIntercomConversationId } from '../../sandbox/modules/support-chat';
import { createPin, signInBySms } from '../sign-in/pin-steps';
import { expect, navigate, openLink, returningUser, stack, test } from '../support/app';
import { wholeChromiumLaunch } from '../support/chromium-launch';

const createContactPath = '/intercom/create-contact-conversation';
const chatLink = 'oruwallet://link?action=open_screen&screen=chat';

// The push's notification, which the service worker shows, needs the whole browser.
test.use({ launchOptions: wholeChromiumLaunch });

/** What the recorded messenger was asked to show, in order. */
async function messengerOpenings(sandbox: SandboxControlClient): Promise<string[]> {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'Intercom' && call.name.startsWith('display'))
    .map((call) => [call.name, ...call.args].join(' '));
}

/** A PIN sign-in, whose start-up asks which chat the wallet uses. */
async function showTabs(page: Page, sandbox: SandboxControlClient, useMobileChat: boolean) {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await sandbox.setUseMobileChat(useMobileChat);
  await signInBySms(page, sandbox, returningUser.phone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
}

const supportTab = (page: Page) => page.getByRole('tab', { name: /Support|Help/ });

test.describe('a wallet on the messenger', () => {
  test('a support link with a conversation opens it, then the launcher closes', async ({
    page,
    sandbox,
  }) => {
    await showTabs(page, sandbox, false);
    await openLink(page, `${chatLink}&intercom_conversation_id=42`);
    await expect.poll(() => messengerOpenings(sandbox)).toEqual(['displayConversation 42']);
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
    expect(await sandbox.requests({ path: createContactPath })).toEqual([]);
  });

  test('without a conversation anywhere, one is made and read back from the settings', async ({
    page,
    sandbox,
  }) => {
    await sandbox.patchSettings({ intercom: { conversation_id: '' } });
    await showTabs(page, sandbox, false);
    const settingsLoads = (await sandbox.requests({ path: '/general/settings' })).length;

    await navigate(page, '/chat');
    await expect
      .poll(() => messengerOpenings(sandbox))
      .toEqual([`displayConversation ${createdIntercomConversationId}`]);
    const created = await sandbox.requests({ method: 'POST', path: createContactPath });
    expect(created.map((request) => request.body)).toEqual([{}]);
    expect(await sandbox.requests({ path: '/general/settings' })).toHaveLength(settingsLoads + 1);
  });

  test('back within 500 ms opens nothing', async ({ page, sandbox }) => {
    await showTabs(page, sandbox, false);
    await supportTab(page).click();
    await expect(page).toHaveURL(/\/chat$/);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
    await page.waitForTimeout(1_000);
    expect(await messengerOpenings(sandbox)).toEqual([]);
  });

  // Its service worker shows the push.
  test.describe(() => {
    test.use({ serviceWorkers: 'allow' });

    test('a messenger push shows a notification whose tap opens its conversation', async ({
      page,
      context,
      sandbox,
    }) => {
      await context.grantPermissions(['notifications']);
      await showTabs(page, sandbox, false);
      await page.evaluate(async () => void (await navigator.serviceWorker.ready));
      const cdp = await context.newCDPSession(page);
      const registration = new Promise<string>((resolve) =>
        cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
          const [first] = registrations.filter((r) => !r.isDeleted);
          if (first) resolve(first.registrationId);
        }),
      );
      await cdp.send('ServiceWorker.enable');
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin: new URL(page.url()).origin,
        registrationId: await registration,
        data: JSON.stringify({
          data: {
            intercom_push_type: 'new_message',
            app_name: 'Tillbird',
            body: 'Thandi replied',
            conversation_id: 42,
          },
        }),
      });
      const shown = () =>
        page.evaluate(async () =>
          (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({
            title: n.title,
            body: n.body,
            data: n.data as unknown,
          })),
        );
      // The worker wakes for the push and shows it: slow under a loaded machine.
      await expect.poll(shown, { timeout: 20_000 }).toEqual([
        {
          title: 'Tillbird',
          body: 'Thandi replied',
          data: {
            type: 'tillbird-notification-tap',
            payload: `${chatLink}&intercom_conversation_id=42`,
          },
        },
      ]);

      // The worker hands a tapped notification's data to the open window.
      const [worker] = context.serviceWorkers();
      await worker!.evaluate(async () => {
        const scope = self as unknown as {
          registration: ServiceWorkerRegistration;
          clients: { matchAll(options: object): Promise<{ postMessage(data: unknown): void }[]> };
        };
        const [notification] = await scope.registration.getNotifications();
        const [window] = await scope.clients.matchAll({ type: 'window' });
        window!.postMessage(notification!.data);
      });
      await expect.poll(() => messengerOpenings(sandbox)).toEqual(['displayConversation 42']);
    });
  });
});

test('a wallet on the own chat: every way to support opens it', async ({ page, sandbox }) => {
  await showTabs(page, sandbox, true);
  const ownChat = async () => {
    await expect(page).toHaveURL(/\/oru_chat$/);
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'OruChatRoute']);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  };

  await test.step('the support tab', async () => {
    await supportTab(page).click();
    await ownChat();
  });
  await test.step('the support link, even with a messenger conversation', async () => {
    await openLink(page, `${chatLink}&intercom_conversation_id=42`);
    await ownChat();
  });
  await test.step('the chat button of a failed transaction', async () => {
    await navigate(page, '/account_details?type=oru_account&id=100143');
    await page
      .getByTestId('account_transactions_list')
      .getByTestId('transaction_list_item')
      .filter({ hasText: 'Money sent to Tendai Moyo' })
      .nth(1)
      .click();
    await page.getByRole('button', { name: 'Chat to support' }).click();
    await expect(page).toHaveURL(/\/oru_chat$/);
    await expect.poll(() => stack(page)).toContain('OruChatRoute');
  });
  expect(await messengerOpenings(sandbox)).toEqual([]);
});
