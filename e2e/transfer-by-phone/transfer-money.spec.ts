import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { tapDigits } from '../sign-in/pin-steps';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  signIn,
  stack,
  test,
} from '../support/app';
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
import { loseAnswersAfterServer } from '../support/lost-answers';

async function toConfirm(page: Page, amount = '150'): Promise<void> {
  await fillTransfer(page, amount);
  await nextButton(page).click();
  await expect(sendButton(page)).toBeVisible();
}

const resultHeading = (page: Page) => page.getByRole('heading', { name: 'To Lerato Mahlangu' });

test('a double tap on Send asks for the PIN once and sends one transfer', async ({
  page,
  sandbox,
}) => {
  await openTransfer(page, sandbox);
  await toConfirm(page);
  await sendButton(page).dblclick();
  await tapDigits(page, '135790');
  await expect(resultHeading(page)).toBeVisible({ timeout: 15_000 });
  expect(await transfers(sandbox)).toHaveLength(1);
});

test('a 502 ends in the error dialog after one request; sending again keeps the id and moves the money once', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({ method: 'POST', path: sendPath, answers: [{ status: 502 }] });
  await openTransfer(page, sandbox);
  await toConfirm(page, '1000');
  await confirmWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  expect(await transfers(sandbox)).toHaveLength(1);
  await dialog.getByTestId('error_dialog_close_button').click();

  await confirmWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  const sent = await transfers(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).toBe(sent[0]!.client_transaction_uid);
  await expectMainBalance(page, 'R1,450.75');
});

test('answers lost after the money moved end in the error dialog; sending again moves it once', async ({
  page,
  sandbox,
}) => {
  // The server debits, but the answer never reaches the phone.
  const lost = await loseAnswersAfterServer(page, sendPath);
  await openTransfer(page, sandbox);
  await toConfirm(page, '500');
  await confirmWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(sendButton(page)).toBeVisible();

  lost.stop();
  await confirmWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  const sent = await transfers(sandbox);
  expect(sent).toHaveLength(2);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  await expectMainBalance(page, 'R1,950.75');
});

test.describe('a failed transfer ends in the error dialog on the confirm screen', () => {
  const cases = [
    {
      name: 'a refusal',
      answers: [errorAnswer(sendPath, 'wallet_not_found', 'This number has no wallet.')],
      text: 'This number has no wallet.',
    },
    {
      name: 'a malformed answer',
      answers: [{ status: 200, body: envelope(sendPath, { sender_balance_after: '1' }) }],
      text: undefined,
    },
  ];
  for (const { name, answers, text } of cases) {
    test(name, async ({ page, sandbox }) => {
      await sandbox.script({ method: 'POST', path: sendPath, answers });
      await openTransfer(page, sandbox);
      await toConfirm(page);
      await confirmWithPin(page);
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      if (text !== undefined) await expect(dialog).toContainText(text);
      await expectNoAxeViolations(page, `transfer failed: ${name}`);
      await dialog.getByTestId('error_dialog_close_button').click();
      await expect(sendButton(page)).toBeVisible();
      expect(await stack(page)).toContain('TransferByPhoneConfirmRoute');
      await expectMainBalance(page, 'R2,450.75');
    });
  }

  test('offline', async ({ page, sandbox }) => {
    await openTransfer(page, sandbox);
    await toConfirm(page);
    await page.route(`**${sendPath}`, (route) => route.abort('internetdisconnected'));
    await confirmWithPin(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 25_000 });
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(sendButton(page)).toBeVisible();
    expect(await transfers(sandbox)).toHaveLength(0);
  });
});

test('a reload on the confirm screen closes it and sends nothing', async ({ page, sandbox }) => {
  await openTransfer(page, sandbox);
  await toConfirm(page);
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).not.toContain('TransferByPhoneConfirmRoute');
  await expect(sendButton(page)).toHaveCount(0);
  expect(await transfers(sandbox)).toHaveLength(0);
});

test('repeating a past transfer from its details fills the form and checks the number', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/account_details?type=oru_account&id=100143');
  const row = page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: 'To Lerato Mahlangu' })
    .first();
  // Two weeks back: further down the history than the first screen.
  await page.getByTestId('account_transactions_list').hover();
  for (let step = 0; step < 30 && (await row.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await row.click();
  await page.getByTestId('transaction_details_repeat_button').click();

  await expect(page.getByRole('heading', { name: 'Send to a Tillbird user' })).toBeVisible();
  await expect(page.getByTestId('by_phone_payment_phone_number').getByRole('textbox')).toHaveValue(
    '+27 72 555 0133',
  );
  await expect(page.getByTestId('by_phone_payment_amount')).toHaveValue('150');
  await expect(page.getByTestId('by_phone_payment_note')).toHaveValue('Taxi fare');
  await expect(nextButton(page)).toBeEnabled({ timeout: 5000 });
  expect(
    (await sandbox.requests({ method: 'GET', path: '/wallet/exist-by-phone' })).map(
      (request) => request.query.phone,
    ),
  ).toEqual(['+27725550133']);
  await nextButton(page).click();
  await expect(page.getByTestId('by_phone_confirm_note')).toHaveText('Taxi fare');
  await confirmWithPin(page);
  await expect(resultHeading(page)).toBeVisible({ timeout: 15_000 });
  expect((await transfers(sandbox))[0]).toMatchObject({ amount: '150', message: 'Taxi fare' });
});
