import type { Page } from '@playwright/test';
import { secondUser } from '../../sandbox/fixtures/demo-user';
import { createPin, enterPhoneAndSmsCode } from '../sign-in/pin-steps';
import { expect, navigate, stack, test } from '../support/app';
import {
  confirmButton,
  confirmHeading,
  createBodies,
  createPath,
  enterPin,
  expectMainBalance,
  fillCourierForm,
  payButton,
  toCourierConfirm,
} from './order-steps';

// No request is routed here: the sandbox takes the order and then loses the answer itself.

/** From the order screen, the courier option and its form, up to the PIN of the confirm. */
async function confirmCourierOrder(page: Page) {
  await page.getByTestId('delivery_option_courier').click();
  await payButton(page).click();
  await fillCourierForm(page);
  await page.getByTestId('oru_form_submit_button').click();
  await expect(confirmHeading(page)).toBeVisible();
  await confirmButton(page).click();
}

test('a card order whose answer was lost is not the next user’s: she orders hers with no notice and a uid of her own', async ({
  page,
  sandbox,
}) => {
  // Settings is a tab of the first tab-bar design.
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  // Lerato gets a main account of the same id as Thandiwe's, so both orders have the same key
  // and only the log-out stands between them.
  await sandbox.setAccountSet('mainOnly', secondUser.phone);
  await sandbox.script({
    method: 'POST',
    path: createPath,
    answers: [{ status: 502, after_server: true }],
  });
  await toCourierConfirm(page, sandbox);
  await confirmButton(page).click();
  await enterPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Something went wrong');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(confirmHeading(page)).toBeVisible();
  await expectMainBalance(page, 'R2,251.75');

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await enterPhoneAndSmsCode(page, sandbox, secondUser.phone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();

  await navigate(page, '/order_physical_card');
  await confirmCourierOrder(page);
  // Straight to her PIN: nothing tells her of an earlier order.
  await expect(page.getByTestId('4')).toBeVisible();
  await enterPin(page);
  await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['RootTabBarRoute']);
  const uids = (await createBodies(sandbox)).map((body) => body.client_transaction_uid);
  expect(uids).toHaveLength(2);
  expect(uids[1]).toEqual(expect.stringMatching(/^[0-9a-f-]{36}$/));
  expect(uids[1]).not.toBe(uids[0]);
  // Her own R199, once.
  await expectMainBalance(page, 'R2,251.75');
});
