import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  enterPin,
  finalConfirmFromHowToPay,
  howToPayFromHome,
  openFinalConfirm,
  payButton,
  payWithPin,
} from './steps';

// No request is routed here: the sandbox moves the money and then loses the answer itself.

test.use({ viewport: { width: 360, height: 780 } });

const payPath = '/sfx/pay-payment';

async function payBodies(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: payPath })).map(
    (request) => request.body as { client_transaction_uid: string; payment_id: number },
  );
}

/** The wallet's balance and how many rows of the transfer its history holds. */
async function expectDebits(page: Page, balance: string, rows: number) {
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
  await expect(page.getByRole('main').getByText('Zav transfer to Tendai Moyo')).toHaveCount(rows);
}

const finalConfirm = (page: Page) => page.getByTestId('sfx_final_confirm_screen');
const earlierNotice = (page: Page) =>
  page.getByRole('dialog', { name: 'This payment has already gone through' });

test('a transfer whose answer was lost, quoted again: told before the PIN; cancel sends nothing, pay again sends a new one', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: payPath,
    answers: [{ status: 502, after_server: true }],
  });
  await openFinalConfirm(page, sandbox);
  await payWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Something went wrong');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);

  // Back to the quote and on again: a new prepared payment of the same R500 to Tendai.
  await finalConfirm(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('sfx_v2_calculate_amount_send_now_button').click();
  await expect(finalConfirm(page)).toBeVisible();
  await payButton(page).click();
  await expect(earlierNotice(page)).toContainText('your transactions show that it went through');
  expect(await stack(page)).not.toContain('ConfirmOperationPinCodeRoute');
  await expectNoAxeViolations(page, 'the earlier transfer went through');
  await earlierNotice(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(earlierNotice(page)).toHaveCount(0);
  await expect(finalConfirm(page)).toBeVisible();
  expect(await payBodies(sandbox)).toHaveLength(1);
  await expectDebits(page, 'R1,950.75', 1);

  // From the remittance home again, the same recipient and amount: told again, and paid again.
  await navigate(page, '/sfx_payment');
  await howToPayFromHome(page);
  await finalConfirmFromHowToPay(page);
  await payButton(page).click();
  await earlierNotice(page).getByRole('button', { name: 'Pay again' }).click();
  await enterPin(page);
  await expect
    .poll(() => stack(page), { timeout: 10_000 })
    .toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const bodies = await payBodies(sandbox);
  expect(bodies).toHaveLength(2);
  expect(bodies[1]!.payment_id).not.toBe(bodies[0]!.payment_id);
  expect(bodies[1]!.client_transaction_uid).not.toBe(bodies[0]!.client_transaction_uid);
  await expectDebits(page, 'R1,450.75', 2);
});
