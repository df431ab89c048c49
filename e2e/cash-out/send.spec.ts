import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { envelope } from '../../sandbox/wire';
import { tapDigits } from '../sign-in/pin-steps';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  sinksOfEvent,
  stack,
  test,
} from '../support/app';
import {
  confirmButton,
  existPath,
  expectMainBalance,
  fillAndContinue,
  openCashOut,
  sendButton,
  sendWithPin,
  withdrawPath,
  withdrawals,
} from './steps';
import { loseAnswersAfterServer } from '../support/lost-answers';

const confirmedEvent = 'ConfirmedEWalletPayment_m';

test('a cash-out to a number without a wallet is confirmed with the PIN and ends on the result over the tab bar', async ({
  page,
  sandbox,
}) => {
  await openCashOut(page, sandbox);
  await expect(page.getByTestId('ewallet_withdrawal_fee_amount')).toHaveText('R9.95');
  await expect(confirmButton(page)).toBeDisabled();
  await expectNoAxeViolations(page, 'cash-out form');

  await fillAndContinue(page, '300');
  expect(await sandbox.requests({ method: 'GET', path: existPath })).toHaveLength(1);
  await expect(page.getByTestId('ewallet_confirm_phone')).toContainText('+27 71 123 4567');
  await expect(page.getByTestId('ewallet_confirm_fee')).toContainText('R9.95');
  await expect(page.getByTestId('ewallet_confirm_amount')).toContainText('R300');
  await expectNoAxeViolations(page, 'cash-out confirm');

  await sendWithPin(page);
  await expect(page.getByRole('heading', { name: /cash-out/i }).first()).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const sent = await withdrawals(sandbox);
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0]!)).toEqual([
    'pay_account_id',
    'pay_account_type',
    'client_transaction_uid',
    'pincode',
    'amount',
    'phone',
  ]);
  expect(sent[0]).toMatchObject({
    pay_account_id: 100143,
    pay_account_type: 'oru_account',
    amount: '300',
    phone: '27711234567',
  });
  expect(sent[0]!.pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
  expect(await sinksOfEvent(sandbox, confirmedEvent)).not.toEqual([]);
  await expectMainBalance(page, 'R2,140.80');
});

test('the confirmation is tracked before the request leaves, and not at all when the PIN is left', async ({
  page,
  sandbox,
}) => {
  await openCashOut(page, sandbox);
  await fillAndContinue(page);
  await sendButton(page).click();
  // The PIN screen opens once its code is in; until then the back arrow is the confirmation's.
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Check your cash-out' })).toBeVisible();
  expect(await sinksOfEvent(sandbox, confirmedEvent)).toEqual([]);

  // The request is held at the browser until the event has reached the sandbox.
  let trackedFirst: boolean | undefined;
  await page.route(`**${withdrawPath}`, async (route) => {
    await expect
      .poll(async () => (await sinksOfEvent(sandbox, confirmedEvent)).length)
      .toBeGreaterThan(0)
      .then(
        () => (trackedFirst = true),
        () => (trackedFirst = false),
      );
    await route.continue();
  });
  await sendWithPin(page);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  expect(trackedFirst).toBe(true);
  expect(await withdrawals(sandbox)).toHaveLength(1);
});

test('a double tap on send asks for the PIN once and sends one cash-out', async ({
  page,
  sandbox,
}) => {
  await openCashOut(page, sandbox);
  await fillAndContinue(page);
  await sendButton(page).dblclick();
  await tapDigits(page, '135790');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  expect(await withdrawals(sandbox)).toHaveLength(1);
});

test('a 502 ends in the error dialog after one request; sending again keeps the id and moves the money once', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({ method: 'POST', path: withdrawPath, answers: [{ status: 502 }] });
  await openCashOut(page, sandbox);
  await fillAndContinue(page);
  await sendWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  expect(await withdrawals(sandbox)).toHaveLength(1);
  await dialog.getByTestId('error_dialog_close_button').click();

  await sendWithPin(page);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const sent = await withdrawals(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).toBe(sent[0]!.client_transaction_uid);
  // 2,450.75 less 200 and the 9.95 fee.
  await expectMainBalance(page, 'R2,240.80');
});

test('answers lost after the debit end in the error dialog; sending again keeps the id and debits once', async ({
  page,
  sandbox,
}) => {
  await openCashOut(page, sandbox);
  await fillAndContinue(page);
  // The sandbox takes the money, the answer never reaches the app.
  const lost = await loseAnswersAfterServer(page, withdrawPath);
  await sendWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByRole('heading', { name: 'Check your cash-out' })).toBeVisible();

  lost.stop();
  await sendWithPin(page);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const sent = await withdrawals(sandbox);
  expect(sent.length).toBeGreaterThan(1);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  await expectMainBalance(page, 'R2,240.80');
});

const failures = [
  {
    name: 'a refusal',
    fail: async ({ sandbox }) =>
      sandbox.script({
        method: 'POST',
        path: withdrawPath,
        answers: [errorAnswer(withdrawPath, 'insufficient_balance', 'Not enough money here.')],
      }),
    shows: 'Not enough money here.',
  },
  {
    name: 'a malformed answer',
    fail: async ({ sandbox }) =>
      sandbox.script({
        method: 'POST',
        path: withdrawPath,
        answers: [{ status: 200, body: envelope(withdrawPath, { sender_balance_after: 1 }) }],
      }),
    shows: undefined,
  },
  {
    name: 'no connection',
    // The phone drops off the network as the cash-out leaves (the PIN screen still had it).
    fail: async ({ page }) =>
      page.route(`**${withdrawPath}`, (route) => route.abort('internetdisconnected')),
    shows: undefined,
  },
] satisfies {
  name: string;
  fail: (fixtures: { page: Page; sandbox: SandboxControlClient }) => Promise<unknown>;
  shows: string | undefined;
}[];

for (const { name, fail, shows } of failures) {
  test(`${name} ends in the error dialog on the confirm screen`, async ({ page, sandbox }) => {
    await openCashOut(page, sandbox);
    await fillAndContinue(page);
    await sendButton(page).click();
    await fail({ page, sandbox });
    await tapDigits(page, '135790');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    if (shows !== undefined) await expect(dialog).toContainText(shows);
    await expectNoAxeViolations(page, `cash-out error dialog after ${name}`);
    await dialog.getByTestId('error_dialog_close_button').click();
    expect(await stack(page)).toEqual(['RootTabBarRoute', 'EwalletRoute', 'EwalletConfirmRoute']);
  });
}

test('a reload on the confirm screen closes it and sends nothing', async ({ page, sandbox }) => {
  await openCashOut(page, sandbox);
  await fillAndContinue(page);
  await page.reload();
  await expect.poll(async () => (await stack(page)).includes('EwalletConfirmRoute')).toBe(false);
  expect(await withdrawals(sandbox)).toEqual([]);
});

test('the confirm button stays off until the form is complete', async ({ page, sandbox }) => {
  await openCashOut(page, sandbox);
  await expect(confirmButton(page)).toBeDisabled();
  expect(await sandbox.requests({ method: 'GET', path: existPath })).toEqual([]);
});
