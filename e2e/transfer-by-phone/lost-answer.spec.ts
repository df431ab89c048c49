import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, navigate, test } from '../support/app';
import { tapDigits } from '../sign-in/pin-steps';
import {
  confirmWithPin,
  expectMainBalance,
  fillTransfer,
  nextButton,
  openTransfer,
  sendButton,
  sendPath,
  transfers,
} from './transfer-steps';

// No request is routed here: the sandbox moves the money and then loses the answer itself.

const resultHeading = (page: Page) => page.getByRole('heading', { name: 'To Lerato Mahlangu' });

async function sendLosingTheAnswer(page: Page): Promise<void> {
  await fillTransfer(page, '150');
  await nextButton(page).click();
  await confirmWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Something went wrong');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(sendButton(page)).toBeVisible();
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.script({
    method: 'POST',
    path: sendPath,
    answers: [{ status: 502, after_server: true }],
  });
});

test('confirming again after a lost answer sends the same transfer once', async ({
  page,
  sandbox,
}) => {
  await openTransfer(page, sandbox);
  await sendLosingTheAnswer(page);

  await confirmWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  const sent = await transfers(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).toBe(sent[0]!.client_transaction_uid);
  await expectMainBalance(page, 'R2,300.75');
});

test('a second transfer of the same details from a new form is told the first went through, then goes as a new one', async ({
  page,
  sandbox,
}) => {
  await openTransfer(page, sandbox);
  await sendLosingTheAnswer(page);

  // The history shows the first transfer, although its answer was lost.
  await navigate(page, '/account_details?type=oru_account&id=100143');
  const newest = page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .first();
  await expect(newest).toContainText('To Lerato Mahlangu');
  await expect(newest).toContainText('R150');

  await navigate(page, '/by_phone');
  await fillTransfer(page, '150');
  await nextButton(page).click();
  await sendButton(page).click();
  const notice = page.getByRole('dialog', { name: 'This payment has already gone through' });
  await expect(notice).toContainText('your transactions show that it went through');
  await expectNoAxeViolations(page, 'the earlier transfer went through');
  await notice.getByRole('button', { name: 'Cancel' }).click();
  await expect(sendButton(page)).toBeVisible();
  expect(await transfers(sandbox)).toHaveLength(1);

  await sendButton(page).click();
  await notice.getByRole('button', { name: 'Pay again' }).click();
  await tapDigits(page, '135790');
  await expect(resultHeading(page)).toBeVisible();
  const sent = await transfers(sandbox);
  expect(sent).toHaveLength(2);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(2);
  await expectMainBalance(page, 'R2,150.75');
});
