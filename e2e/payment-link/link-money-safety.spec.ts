import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { errorAnswer, expect, stack, test } from '../support/app';
import { runClockUntilVisible } from '../support/clock';
import {
  expectWalletBalance,
  fillAndConfirm,
  openSendLink,
  sendButton,
  sendLinkPath,
  sentLinks,
} from './link-steps';

// The lost answers wait out the retry step's delays, on the page's clock.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

const linkSent = (page: Page) => page.getByTestId('link_sent_screen_title');

async function closeErrorDialog(page: Page, text?: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // The HTTP layer's own retries (1 s, 3 s, 5 s) come first.
  await runClockUntilVisible(page, dialog);
  if (text !== undefined) await expect(dialog).toContainText(text);
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
}

async function sentKeys(page: Page, sandbox: Parameters<typeof sentLinks>[0]) {
  return (await sentLinks(sandbox)).map((request) => request.headers['idempotency-key']);
}

test('a refusal shows its dialog, keeps the confirm screen and moves no money', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: sendLinkPath,
    answers: [errorAnswer(sendLinkPath, 'insufficient_balance', 'Not enough money.')],
  });
  await openSendLink(page, sandbox);
  await fillAndConfirm(page);
  await sendButton(page).click();
  await closeErrorDialog(page, 'Not enough money.');
  expect(await stack(page)).toEqual([
    'RootTabBarRoute',
    'SendOrupayLinkRoute',
    'ConfirmOrupayLinkRoute',
  ]);
  // A definitive answer ends the attempt: the next press is a new link.
  await sendButton(page).click();
  await expect(linkSent(page)).toBeVisible();
  const [first, second] = await sentKeys(page, sandbox);
  expect(second).not.toBe(first);
  await page.getByTestId('link_sent_screen_done_button').click();
  await expectWalletBalance(page, 'R2,348.25');
});

test('a double tap on send sends one link', async ({ page, sandbox }) => {
  await sandbox.script({ method: 'POST', path: sendLinkPath, answers: [{ delay_ms: 800 }] });
  await openSendLink(page, sandbox);
  await fillAndConfirm(page);
  // Both taps at the button itself: a real second tap may land on the loading overlay.
  await sendButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(linkSent(page)).toBeVisible();
  expect(await sentLinks(sandbox)).toHaveLength(1);
  await page.getByTestId('link_sent_screen_done_button').click();
  await expectWalletBalance(page, 'R2,348.25');
});

test('answers lost after the money moved end in the dialog; sending again pays once', async ({
  page,
  sandbox,
}) => {
  // The server debits, but the answer never reaches the phone: the first try and three retries.
  let lost = 0;
  await page.route(`**${sendLinkPath}`, async (route) => {
    if (lost >= 4) return route.continue();
    lost += 1;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openSendLink(page, sandbox);
  await fillAndConfirm(page);
  await sendButton(page).click();
  await closeErrorDialog(page);
  await sendButton(page).click();
  await expect(linkSent(page)).toBeVisible();
  const keys = await sentKeys(page, sandbox);
  expect(keys).toHaveLength(5);
  expect(new Set(keys).size).toBe(1);
  await page.getByTestId('link_sent_screen_done_button').click();
  await expectWalletBalance(page, 'R2,348.25');
});

test('an unreadable answer and a lost connection keep the key for the next press', async ({
  page,
  sandbox,
}) => {
  const unreadable = { status: 200, body: envelope(sendLinkPath, { link: 42 }) };
  await sandbox.script({ method: 'POST', path: sendLinkPath, answers: [unreadable] });
  await openSendLink(page, sandbox);
  await fillAndConfirm(page);
  await sendButton(page).click();
  await closeErrorDialog(page);

  const offlineKeys: string[] = [];
  await page.route(`**${sendLinkPath}`, (route) => {
    offlineKeys.push(route.request().headers()['idempotency-key'] ?? '');
    return route.abort('internetdisconnected');
  });
  await sendButton(page).click();
  await closeErrorDialog(page);
  await page.unroute(`**${sendLinkPath}`);

  await sendButton(page).click();
  await expect(linkSent(page)).toBeVisible();
  const keys = [...(await sentKeys(page, sandbox)), ...offlineKeys];
  expect(keys.length).toBeGreaterThan(2);
  expect(new Set(keys).size).toBe(1);
  await page.getByTestId('link_sent_screen_done_button').click();
  await expectWalletBalance(page, 'R2,348.25');
});
