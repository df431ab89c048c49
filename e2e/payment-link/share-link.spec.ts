import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import {
  continueButton,
  fillAndConfirm,
  openSendLink,
  openedUrls,
  recordOpenedUrls,
  sendButton,
  sendLinkPath,
} from './link-steps';

async function sendLinkToStranger(page: Page): Promise<void> {
  await fillAndConfirm(page);
  await sendButton(page).click();
  await expect(page.getByTestId('link_sent_screen_title')).toBeVisible();
}

const shareSheet = (page: Page) => page.getByTestId('share_link_bottom_sheet');
const linkPattern = /^https:\/\/pay\.sandbox\.tillbird\.co\.za\/l\/\d+\?t=\w+&src=app$/;

test('the link is shared again by WhatsApp, SMS and the clipboard, whole', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpenedUrls(page);
  const smsAddresses: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('sms:')) smsAddresses.push(request.url());
  });
  await openSendLink(page, sandbox);
  await sendLinkToStranger(page);

  await page.getByTestId('link_sent_screen_share_again_button').click();
  await expect(shareSheet(page)).toBeVisible();
  await expectNoAxeViolations(page, 'share the link');
  await shareSheet(page).getByTestId('share_link_copy_button').click();
  await expect(shareSheet(page)).toHaveCount(0);
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(linkPattern);

  await page.getByTestId('link_sent_screen_share_again_button').click();
  await shareSheet(page).getByTestId('share_link_whatsapp_button').click();
  await expect(shareSheet(page)).toHaveCount(0);
  await expect.poll(() => openedUrls(page)).toHaveLength(1);
  const whatsApp = new URL((await openedUrls(page))[0]!);
  expect(`${whatsApp.origin}${whatsApp.pathname}`).toBe('https://wa.me/27711234567');
  expect(whatsApp.searchParams.get('text')).toBe(link);

  await page.getByTestId('link_sent_screen_share_again_button').click();
  await shareSheet(page).getByTestId('share_link_sms_button').click();
  await expect(shareSheet(page)).toHaveCount(0);
  await expect.poll(() => smsAddresses).toHaveLength(1);
  expect(smsAddresses[0]).toBe(`sms:+27711234567?body=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('link_sent_screen_title')).toBeVisible();
});

test('a link that is no https address is never shared: the error shows instead', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpenedUrls(page);
  const link = 'javascript:alert(document.domain)';
  await sandbox.script({
    method: 'POST',
    path: sendLinkPath,
    answers: [
      {
        status: 200,
        body: envelope(sendLinkPath, { link, link_expire_date: '2030-06-01T10:00:00' }),
      },
    ],
  });
  await openSendLink(page, sandbox);
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await sendLinkToStranger(page);

  await page.getByTestId('link_sent_screen_share_again_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(shareSheet(page)).toHaveCount(0);
  await expectNoAxeViolations(page, 'link not shared');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('link_sent_screen_title')).toBeVisible();
  expect(await openedUrls(page)).toEqual([]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
});

test('back from the link-sent screen returns to the form, and close leaves no link screen', async ({
  page,
  sandbox,
}) => {
  await openSendLink(page, sandbox);
  await sendLinkToStranger(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Send a payment link' })).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'SendOrupayLinkRoute']);

  // The form kept what was typed.
  await continueButton(page).click();
  await sendButton(page).click();
  await page.getByTestId('link_sent_screen_close_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});
