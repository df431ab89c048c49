import type { Page } from '@playwright/test';
import { errorAnswer, expect, expectNoAxeViolations, signIn, test } from '../support/app';

const path = '/profile/edit-notification-allow-settings';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
});

async function openNotificationSettings(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
}

// The toast, not the loading dialog's status, which is there while its request is on its way
// and while the dialog is still closing.
const savedToast = (page: Page) => page.locator('[role="status"]:not([role="dialog"] *)');

test('a flipped switch is saved with every other choice, and stays after coming back', async ({
  page,
  sandbox,
}) => {
  await openNotificationSettings(page);
  const cards = page.getByRole('switch', { name: 'Card payments' });
  await expect(cards).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('switch')).toHaveCount(4);

  await cards.click();
  await expect(cards).toHaveAttribute('aria-checked', 'true');
  expect(await sandbox.requests({ method: 'POST', path })).toEqual([]);
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(savedToast(page)).toHaveText('Your notification choices are saved');
  await expectNoAxeViolations(page, 'notification settings with the saved toast');
  const [sent] = await sandbox.requests({ method: 'POST', path });
  expect(sent?.body).toEqual({
    notification_allow_settings: [
      { key: 'incoming_payment', value: true },
      { key: 'outgoing_payment', value: true },
      { key: 'card_payment', value: true },
      { key: 'top_up', value: true },
    ],
  });
  await expect(page.getByRole('status')).toHaveCount(0);

  await page.goBack();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(cards).toHaveAttribute('aria-checked', 'true');
});

test('a refused save shows the error dialog and keeps the choice for the next press', async ({
  page,
  sandbox,
}) => {
  await openNotificationSettings(page);
  await sandbox.script({
    method: 'POST',
    path,
    answers: [
      { ...errorAnswer(path, 'edit_failed', 'Your choices could not be saved.'), delay_ms: 300 },
    ],
  });
  const received = page.getByRole('switch', { name: 'Money received' });
  await received.click();
  await expect(received).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(
    page.getByRole('alertdialog').getByText('Your choices could not be saved.'),
  ).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await expect(received).toHaveAttribute('aria-checked', 'false');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(savedToast(page)).toHaveText('Your notification choices are saved');
  const sent = await sandbox.requests({ method: 'POST', path });
  expect(sent).toHaveLength(2);
  expect(sent[1]!.body).toEqual(sent[0]!.body);
});
