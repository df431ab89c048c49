import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { tapDigits } from '../sign-in/pin-steps';
import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  confirmButton,
  confirmWithPin,
  fillRecipient,
  openBankDetails,
  toConfirm,
  withdrawals,
  withdrawPath,
} from './eft-steps';
import { loseAnswersAfterServer } from '../support/lost-answers';

const mainAccountId = 100143;
const resultHeading = (page: Page) => page.getByRole('heading', { name: 'EFT to Thandi Nkosi' });

/** The main account's balance as its page shows it, fresh from the server. */
async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}

async function toConfirmR1000(page: Page, sandbox: Parameters<typeof openBankDetails>[1]) {
  await openBankDetails(page, sandbox);
  await fillRecipient(page);
  await toConfirm(page, '1000');
}

test('a double tap on confirm asks for the PIN once and sends one withdrawal, with no notice key', async ({
  page,
  sandbox,
}) => {
  await toConfirmR1000(page, sandbox);
  await confirmButton(page).dblclick();
  await tapDigits(page, '135790');
  await expect(resultHeading(page)).toBeVisible();
  const sent = await withdrawals(sandbox);
  expect(sent).toHaveLength(1);
  expect(sent[0]).not.toHaveProperty('pop_notification');
});

test('a 502 is not sent again: the error dialog shows, and confirming again keeps the uid and debits once', async ({
  page,
  sandbox,
}) => {
  // Two gateway failures: a retry step that sent the PIN hash again would get past both.
  const failing = [{ status: 502 }, { status: 502 }];
  await sandbox.script({ method: 'POST', path: withdrawPath, answers: failing });
  await toConfirmR1000(page, sandbox);
  const dialog = page.getByRole('alertdialog');
  for (const attempt of [1, 2]) {
    await confirmWithPin(page);
    await expect(dialog).toBeVisible();
    expect(await withdrawals(sandbox)).toHaveLength(attempt);
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(page.getByRole('heading', { name: 'Confirm payment' })).toBeVisible();
  }

  await confirmWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  const sent = await withdrawals(sandbox);
  expect(sent).toHaveLength(3);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  // R2,450.75 less R1,000 and the R7.50 fee.
  await expectMainBalance(page, 'R1,443.25');
});

test('answers lost after the server took the payment end in the error dialog; confirming again keeps the uid and debits once', async ({
  page,
  sandbox,
}) => {
  await toConfirmR1000(page, sandbox);
  // Each attempt reaches the server, which debits the first; its answer never comes back.
  const lost = await loseAnswersAfterServer(page, withdrawPath);
  await confirmWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByRole('heading', { name: 'Confirm payment' })).toBeVisible();

  lost.stop();
  await confirmWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  const sent = await withdrawals(sandbox);
  expect(sent.length).toBeGreaterThan(1);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  await expectMainBalance(page, 'R1,443.25');
});

for (const [name, arrange] of [
  [
    'a server refusal',
    async (_page: Page, sandbox: Parameters<typeof openBankDetails>[1]) =>
      sandbox.script({
        method: 'POST',
        path: withdrawPath,
        answers: [errorAnswer(withdrawPath, 'insufficient_balance', 'Not enough money.')],
      }),
  ],
  [
    'a malformed answer',
    async (_page: Page, sandbox: Parameters<typeof openBankDetails>[1]) =>
      sandbox.script({
        method: 'POST',
        path: withdrawPath,
        answers: [{ body: envelope(withdrawPath, { sender_balance_after: '1.00' }) }],
      }),
  ],
  [
    'no connection',
    async (page: Page) => {
      await page.route(`**${withdrawPath}`, (route) => route.abort('internetdisconnected'));
    },
  ],
] as const) {
  test(`${name} ends in the error dialog and the confirm screen stays as it was`, async ({
    page,
    sandbox,
  }) => {
    await toConfirmR1000(page, sandbox);
    await arrange(page, sandbox);
    await confirmWithPin(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expectNoAxeViolations(page, `EFT failed with ${name}`);
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(page.getByTestId('eft_withdraw_confirm_details')).toContainText('Thandi Nkosi');
    expect(await stack(page)).toContain('EftWithdrawConfirmRoute');
    await page.getByTestId('eft_withdraw_confirm_change_button').click();
    // A new recipient goes back to the bank details, as they were typed.
    await expect(page.getByTestId('eft_withdraw_bank_details_beneficiary_name')).toHaveValue(
      'Thandi Nkosi',
    );
  });
}

test('a reload on the confirm screen closes it and sends nothing', async ({ page, sandbox }) => {
  await toConfirmR1000(page, sandbox);
  // Its arguments do not outlive a reload, which asks for the PIN.
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello/ })).toBeVisible();
  expect(await stack(page)).not.toContain('EftWithdrawConfirmRoute');
  expect(await withdrawals(sandbox)).toHaveLength(0);
});
