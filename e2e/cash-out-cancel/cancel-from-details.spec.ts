import type { Page } from '@playwright/test';
import { errorAnswer, expect, expectNoAxeViolations, test } from '../support/app';
import { cancelPath, openCashOutSheet, openMainAccount } from './cash-out-steps';

const confirmScreen = (page: Page) => page.getByTestId('ewallet_cancel_confirm');

async function openCancel(page: Page) {
  const sheet = await openCashOutSheet(page);
  await sheet.getByRole('button', { name: 'Cancel cash-out' }).click();
  await expect(confirmScreen(page)).toBeVisible();
}

test('a cash-out cancelled from the details sheet comes back to the main account', async ({
  page,
  sandbox,
}) => {
  await openMainAccount(page, sandbox);
  await expect(page.getByTestId('account_header_card')).toContainText('2,450.75');
  await openCancel(page);
  const screen = confirmScreen(page);
  await expect(screen.getByRole('heading', { name: 'Cancel this cash-out?' })).toBeVisible();
  await expect(page.getByTestId('ewallet_cancel_confirm_message')).toHaveText(
    'R300 sent to +27 82 555 0199 goes back to your account, and the voucher can no longer be collected.',
  );
  await expect(screen).toContainText('The cash-out fee of R10 is not refunded.');
  await expectNoAxeViolations(page, 'cash-out cancel confirmation');

  // Two taps in one go, before the overlay can cover the button, send one request.
  await screen.getByRole('button', { name: 'Yes, cancel it' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('ewallet_cancel_success_message')).toHaveText(
    'R300 is back in your account.',
  );
  await expectNoAxeViolations(page, 'cash-out cancelled');
  const requests = await sandbox.requests({ method: 'POST', path: cancelPath });
  expect(requests.map((request) => request.body)).toEqual([{ eft_withdrawal_id: 66019 }]);

  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByTestId('account_header_card')).toContainText('2,750.75');
  const sheet = await openCashOutSheet(page);
  await expect(sheet.getByRole('button', { name: 'Cancel cash-out' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Resend SMS' })).toHaveCount(0);
});

test('backing out of the confirmation sends nothing', async ({ page, sandbox }) => {
  await openMainAccount(page, sandbox);
  await openCancel(page);
  await page.getByRole('button', { name: 'Keep the cash-out' }).click();
  await expect(page.getByTestId('account_header_card')).toContainText('2,450.75');
  expect(await sandbox.requests({ method: 'POST', path: cancelPath })).toEqual([]);
});

const failures = [
  {
    name: 'a refusal',
    answer: errorAnswer(cancelPath, 'eft_withdrawal_not_cancellable', 'Already collected.'),
  },
  {
    name: 'a malformed answer',
    answer: { status: 200, body: { meta: null, result: { refund: 1 } } },
  },
  { name: 'no connection', answer: undefined },
];

for (const { name, answer } of failures) {
  test(`${name} shows the error dialog and leaves the confirmation usable`, async ({
    page,
    sandbox,
  }) => {
    await openMainAccount(page, sandbox);
    await openCancel(page);
    if (answer) await sandbox.script({ method: 'POST', path: cancelPath, answers: [answer] });
    else await page.context().setOffline(true);

    await confirmScreen(page).getByRole('button', { name: 'Yes, cancel it' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    if (name === 'a refusal') await expectNoAxeViolations(page, 'cash-out cancel refused');
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(dialog).toHaveCount(0);
    await page.context().setOffline(false);

    // Nothing was cancelled: the same screen tries again, and this time it goes through.
    await confirmScreen(page).getByRole('button', { name: 'Yes, cancel it' }).click();
    await expect(page.getByTestId('ewallet_cancel_success_message')).toHaveText(
      'R300 is back in your account.',
      { timeout: 20_000 },
    );
  });
}
