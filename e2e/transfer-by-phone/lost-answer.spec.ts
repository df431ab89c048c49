import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { demoTransactions } from '../../sandbox/fixtures/transactions';
import { envelope } from '../../sandbox/wire';
import { demoUser } from '../../sandbox/fixtures/demo-user';
import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import { createPin, signInBySms, tapDigits } from '../sign-in/pin-steps';
import {
  confirmWithPin,
  expectMainBalance,
  amountInput,
  fillTransfer,
  nextButton,
  phoneInput,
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

const historyPath = '/transaction/list';
const mainAccount = { id: 100143, type: 'oru_account' };

/** A new form of the same transfer, up to its confirm screen. */
async function sameTransferAgain(page: Page): Promise<void> {
  await navigate(page, '/by_phone');
  await fillTransfer(page, '150');
  await nextButton(page).click();
  await expect(sendButton(page)).toBeVisible();
}

/** The sandbox got `requests` transfers, all under one uid, and R150 left the wallet once. */
async function expectMovedOnce(page: Page, sandbox: SandboxControlClient, requests: number) {
  const sent = await transfers(sandbox);
  expect(sent).toHaveLength(requests);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  await expectMainBalance(page, 'R2,300.75');
}

const alreadyWentThrough = (page: Page) =>
  page.getByRole('dialog', { name: 'This payment has already gone through' });
const mayHaveGoneThrough = (page: Page) =>
  page.getByRole('dialog', { name: 'Your earlier payment may have gone through' });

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

test.describe('a repeat the server turns away before it looks at the uid', () => {
  test('a wrong PIN on the repeat keeps the uid: the right PIN then pays once', async ({
    page,
    sandbox,
  }) => {
    await openTransfer(page, sandbox);
    await sendLosingTheAnswer(page);
    // A server checks the PIN before the uid.
    await sandbox.script({
      method: 'POST',
      path: sendPath,
      answers: [errorAnswer(sendPath, 'invalid_pincode', 'The PIN is wrong.')],
    });
    await confirmWithPin(page);
    await expect(page.getByRole('alertdialog')).toContainText('The PIN is wrong.');
    await page.getByRole('alertdialog').getByTestId('error_dialog_close_button').click();

    await confirmWithPin(page);
    await expect(resultHeading(page)).toBeVisible();
    await expectMovedOnce(page, sandbox, 3);
  });

  test('a lapsed session on the repeat keeps the uid: after unlocking, the same transfer is told of it', async ({
    page,
    sandbox,
  }) => {
    // Signed in with a PIN of her own, which the lock screen checks.
    await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
    await signInBySms(page, sandbox, demoUser.phone);
    await createPin(page, '135790');
    await expect(page.getByRole('tablist')).toBeVisible();
    await navigate(page, '/by_phone');
    await sendLosingTheAnswer(page);
    await sandbox.script({
      method: 'POST',
      path: sendPath,
      answers: [errorAnswer(sendPath, 'access_token_expired', 'Please enter your PIN.', 401)],
    });
    await confirmWithPin(page);
    await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
    await tapDigits(page, '135790');
    await expect(page.getByRole('tablist')).toBeVisible();

    await sameTransferAgain(page);
    await sendButton(page).click();
    await expect(alreadyWentThrough(page)).toBeVisible();
    await alreadyWentThrough(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sendButton(page)).toBeVisible();
    await expectMovedOnce(page, sandbox, 2);
  });
});

test('choosing Pay again, then leaving the PIN screen, leaves the first screen its uid', async ({
  page,
  sandbox,
}) => {
  await openTransfer(page, sandbox);
  await sendLosingTheAnswer(page);
  // A second form over the first transfer's confirm screen, as another screen's button opens one.
  await page.evaluate(() => window.tillbirdSandbox!.pushRoute('TransferByPhoneRoute'));
  // The pages below stay in the document, hidden.
  await phoneInput(page).filter({ visible: true }).fill('0725550133');
  await amountInput(page).filter({ visible: true }).fill('150');
  await nextButton(page).filter({ visible: true }).click();
  await sendButton(page).filter({ visible: true }).click();
  await alreadyWentThrough(page).getByRole('button', { name: 'Pay again' }).click();
  await expect(page.getByTestId('1')).toBeVisible();
  await page.goBack();
  await expect(sendButton(page).filter({ visible: true })).toBeVisible();

  // Back to the first transfer's confirm screen, which sent the unanswered one.
  await page.goBack();
  await page.goBack();
  await expect(sendButton(page)).toBeVisible();
  expect(await stack(page)).toEqual([
    'RootTabBarRoute',
    'TransferByPhoneRoute',
    'TransferByPhoneConfirmRoute',
  ]);
  await confirmWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  await expectMovedOnce(page, sandbox, 2);
});

test.describe('the history read before a repeat from a new form', () => {
  test('one that hangs gives up after a few seconds and says the payment may have gone through; Back while it reads is Cancel', async ({
    page,
    sandbox,
  }) => {
    await openTransfer(page, sandbox);
    await sendLosingTheAnswer(page);
    await sameTransferAgain(page);
    await sandbox.script({
      method: 'GET',
      path: historyPath,
      answers: [{ delay_ms: 30_000 }, { delay_ms: 30_000 }],
    });
    await sendButton(page).click();
    await expect(mayHaveGoneThrough(page)).toBeVisible({ timeout: 8000 });
    await mayHaveGoneThrough(page).getByRole('button', { name: 'Cancel' }).click();

    await sendButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(sendButton(page)).toBeVisible();
    await expect(page.getByTestId('1')).toHaveCount(0);
    expect(await transfers(sandbox)).toHaveLength(1);
  });

  test("one that lags behind: the silent resend answered with the earlier transfer is told as the earlier one's", async ({
    page,
    sandbox,
  }) => {
    await openTransfer(page, sandbox);
    await sendLosingTheAnswer(page);
    await sameTransferAgain(page);
    // The history as it stood before the transfer: it reaches back past it without it.
    const before = demoTransactions(new Date())
      .filter(
        ({ pay_account_data: account }) =>
          account.id === mainAccount.id && account.type === mainAccount.type,
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .slice(0, 5);
    await sandbox.script({
      method: 'GET',
      path: historyPath,
      answers: [{ body: envelope(historyPath, { transactions: before }) }],
    });
    await confirmWithPin(page);
    const told = page.getByRole('alertdialog');
    await expect(told).toContainText('This payment has already gone through');
    await expect(told).toContainText('this time no money moved');
    await expect(resultHeading(page)).toHaveCount(0);
    await told.getByTestId('error_dialog_close_button').click();
    await expectMovedOnce(page, sandbox, 2);
  });
});
