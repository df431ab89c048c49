import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, navigate, stack, test } from '../support/app';
import { runClockUntilVisible } from '../support/clock';
import { fillAndConfirm, openSendLink, sendButton, sendLinkPath, sentLinks } from './link-steps';

// No request is routed here: the sandbox moves the money and then loses the answer itself.

// The lost answers wait out the retry step's delays, on the page's clock.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

async function sentKeys(sandbox: SandboxControlClient) {
  return (await sentLinks(sandbox)).map((request) => request.headers['idempotency-key']);
}

/** The wallet's balance and how many rows of the R100 link its history holds. */
async function expectLinks(page: Page, balance: string, rows: number) {
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
  await expect(
    page.getByTestId('transaction_list_item').filter({ hasText: 'Payment link to 071 123 4567' }),
  ).toHaveCount(rows);
}

test('a link whose answers were lost, sent again from a new screen: told it may have gone; cancel sends nothing, pay again sends one new link', async ({
  page,
  sandbox,
}) => {
  // The first try and the retry step's three: each applied by the server, each answer lost.
  await sandbox.script({
    method: 'POST',
    path: sendLinkPath,
    answers: Array.from({ length: 4 }, () => ({ status: 502, after_server: true })),
  });
  await openSendLink(page, sandbox);
  await fillAndConfirm(page);
  await sendButton(page).click();
  const dialog = page.getByRole('alertdialog');
  await runClockUntilVisible(page, dialog);
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
  const [first] = await sentKeys(sandbox);
  expect(await sentKeys(sandbox)).toEqual([first, first, first, first]);
  await expectLinks(page, 'R2,348.25', 1);

  await navigate(page, '/orupay_link');
  await fillAndConfirm(page);
  await sendButton(page).click();
  // The links' history carries no key, so the app cannot tell whether it went through.
  const notice = page.getByRole('dialog', { name: 'Your earlier payment may have gone through' });
  await expect(notice).toContainText('paying again sends the money a second time');
  await notice.getByRole('button', { name: 'Cancel' }).click();
  await expect(notice).toHaveCount(0);
  await expect(sendButton(page)).toBeVisible();
  expect(await sentLinks(sandbox)).toHaveLength(4);

  await sendButton(page).click();
  await notice.getByRole('button', { name: 'Pay again' }).click();
  await expect(page.getByTestId('link_sent_screen_title')).toBeVisible();
  const keys = await sentKeys(sandbox);
  expect(keys).toHaveLength(5);
  expect(keys[4]).not.toBe(first);
  await page.getByTestId('link_sent_screen_done_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expectLinks(page, 'R2,245.75', 2);
});
