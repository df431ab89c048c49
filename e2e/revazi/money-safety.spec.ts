import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  amountInput,
  createPath,
  creates,
  enterPin,
  qrHeading,
  start,
  toDepositConfirm,
  toWithdrawAmount,
} from './revazi-steps';
import { loseAnswersAfterServer } from '../support/lost-answers';

const withdrawButton = (page: Page) => page.getByTestId('revazi_withdraw_confirm_button');
const depositConfirmButton = (page: Page) => page.getByTestId('revazi_deposit_confirm_button');
const listPath = '/wallet/get-payment-account-list';

async function toWithdrawal(page: Page, amount: string): Promise<void> {
  await toWithdrawAmount(page);
  await amountInput(page, 'withdraw').fill(amount);
  await expect(withdrawButton(page)).toBeEnabled();
}

/** The main account's balance as the transfer form shows it. */
async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, '/by_phone');
  await expect(page.getByTestId('by_phone_payment_account_section')).toContainText(balance);
}

test.describe('a double tap asks for the PIN once and creates one code', () => {
  // A deposit's confirm screen follows its preview, one more POST; only a withdrawal debits.
  const cases = [
    {
      flow: 'the withdrawal button',
      open: (page: Page) => toWithdrawal(page, '100'),
      button: withdrawButton,
      posts: 1,
      balance: 'R2,342.75',
    },
    {
      flow: 'the deposit confirm button',
      open: toDepositConfirm,
      button: depositConfirmButton,
      posts: 2,
      balance: 'R2,450.75',
    },
  ];
  for (const { flow, open, button, posts, balance } of cases) {
    test(flow, async ({ page, sandbox }) => {
      await start(page, sandbox);
      await open(page);
      await button(page).evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
      const pinRoutes = async () =>
        (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute').length;
      await expect.poll(pinRoutes).toBe(1);
      await page.waitForTimeout(500);
      expect(await pinRoutes()).toBe(1);
      await enterPin(page);
      await expect(qrHeading(page)).toBeVisible();
      expect(await creates(sandbox)).toHaveLength(posts);
      await expectMainBalance(page, balance);
    });
  }
});

test('answers lost after the code was issued end in the error dialog; confirming again debits once', async ({
  page,
  sandbox,
}) => {
  // The sandbox issues and debits, but the answer never arrives.
  const lost = await loseAnswersAfterServer(page, createPath);
  await start(page, sandbox);
  await toWithdrawal(page, '100');
  await withdrawButton(page).click();
  await enterPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(amountInput(page, 'withdraw')).toHaveValue('100');

  lost.stop();
  await withdrawButton(page).click();
  await enterPin(page);
  await expect(qrHeading(page)).toBeVisible({ timeout: 15_000 });
  const sent = await creates(sandbox);
  expect(sent).toHaveLength(2);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  // 100 and the fee of 8, once.
  await expectMainBalance(page, 'R2,342.75');
});

test.describe('a failed create ends in the error dialog on its screen, and nothing is debited', () => {
  const cases = [
    {
      name: 'a refusal',
      setUp: (sandbox: Parameters<typeof start>[1]) =>
        sandbox.script({
          method: 'POST',
          path: createPath,
          answers: [
            errorAnswer(createPath, 'limit_reached', 'Your daily reVazi limit is used up.'),
          ],
        }),
      text: 'Your daily reVazi limit is used up.',
    },
    {
      name: 'insufficient balance',
      setUp: (sandbox: Parameters<typeof start>[1]) =>
        sandbox.setRevazi({ create: 'insufficientBalance' }),
      text: 'The account does not have enough money',
    },
    {
      name: 'a malformed answer',
      setUp: (sandbox: Parameters<typeof start>[1]) =>
        sandbox.script({
          method: 'POST',
          path: createPath,
          answers: [{ status: 200, body: envelope(createPath, { qr_code: { amount: '100' } }) }],
        }),
      text: undefined,
    },
  ];
  for (const { name, setUp, text } of cases) {
    test(name, async ({ page, sandbox }) => {
      await start(page, sandbox);
      await toWithdrawal(page, '100');
      await setUp(sandbox);
      await withdrawButton(page).click();
      await enterPin(page);
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      if (text !== undefined) await expect(dialog).toContainText(text);
      await expectNoAxeViolations(page, `withdrawal failed: ${name}`);
      await dialog.getByTestId('error_dialog_close_button').click();
      await expect(amountInput(page, 'withdraw')).toHaveValue('100');
      expect(await stack(page)).toContain('RevaziWithdrawAmountRoute');
      await expectMainBalance(page, 'R2,450.75');
    });
  }

  test('offline', async ({ page, sandbox }) => {
    await start(page, sandbox);
    await toDepositConfirm(page);
    await page.route(`**${createPath}`, (route) => route.abort('internetdisconnected'));
    await depositConfirmButton(page).click();
    await enterPin(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 25_000 });
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(depositConfirmButton(page)).toBeVisible();
    // Only the preview reached the sandbox.
    expect(await creates(sandbox)).toHaveLength(1);
  });
});

test('a refused deposit create: the next press sends a new uid, and the code comes', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: createPath,
    answers: [{}, errorAnswer(createPath, 'try_later', 'reVazi is busy. Try again.')],
  });
  await start(page, sandbox);
  await toDepositConfirm(page);
  await depositConfirmButton(page).click();
  await enterPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('reVazi is busy. Try again.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await depositConfirmButton(page).click();
  await enterPin(page);
  await expect(qrHeading(page)).toBeVisible();
  const [, refused, created] = await creates(sandbox);
  expect(created!.client_transaction_uid).not.toBe(refused!.client_transaction_uid);
});

test('the amount the backend refuses shows its message on the amount screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRevazi({ create: 'paramsError' });
  await start(page, sandbox);
  await navigate(page, '/wigroup_deposit');
  await page.getByTestId('revazi_instruction_button').click();
  await amountInput(page, 'deposit').fill('20');
  await page.getByTestId('revazi_deposit_calculate_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('reVazi takes amounts from R50 to R3,000.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(amountInput(page, 'deposit')).toHaveValue('20');
});

test.describe('the main account for a deposit preview', () => {
  test('a failed account load is the error dialog, not "no account"', async ({ page, sandbox }) => {
    await start(page, sandbox);
    await navigate(page, '/wigroup_deposit');
    await page.getByTestId('revazi_instruction_button').click();
    await amountInput(page, 'deposit').fill('100');
    const failure = { status: 500 };
    await sandbox.script({
      method: 'GET',
      path: listPath,
      answers: [failure, failure, failure, failure],
    });
    await page.getByTestId('revazi_deposit_calculate_button').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).not.toContainText('No account to use');
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(amountInput(page, 'deposit')).toHaveValue('100');
  });

  test('a loaded list without a main account is the no-accounts dialog, then the tab bar', async ({
    page,
    sandbox,
  }) => {
    await start(page, sandbox);
    await navigate(page, '/wigroup_deposit');
    await page.getByTestId('revazi_instruction_button').click();
    await amountInput(page, 'deposit').fill('100');
    const none = { status: 200, body: envelope(listPath, { accounts: [] }) };
    await sandbox.script({ method: 'GET', path: listPath, answers: [none] });
    await page.getByTestId('revazi_deposit_calculate_button').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('No account to use');
    await expectNoAxeViolations(page, 'no main account for reVazi');
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(await stack(page)).toEqual(['RootTabBarRoute']);
  });
});

test('a failed account load on the withdrawal amount screen shows its message and a retry', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  await navigate(page, '/wigroup_withdrawal');
  await expect(page.getByTestId('revazi_instruction_button')).toBeVisible();
  await sandbox.script({
    method: 'GET',
    path: listPath,
    answers: [errorAnswer(listPath, 'accounts_unavailable', 'Your accounts are resting.')],
  });
  await page.getByTestId('revazi_instruction_button').click();
  await expect(page.getByTestId('fullscreen_error')).toContainText('Your accounts are resting.');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('revazi_withdraw_balance')).toHaveText('R2,450.75');
});
