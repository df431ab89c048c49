import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { envelope } from '../../sandbox/wire';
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
  buyWithPin,
  expectMainBalance,
  fillPurchase,
  openElectricity,
  purchasePath,
  purchases,
} from './electricity-steps';
import { loseAnswersAfterServer } from '../support/lost-answers';

const result = (page: Page) => page.locator('[data-route="TransactionSuccessRoute"]');

async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
}

test('an answer lost after the server sold the token ends in the error dialog; buying again keeps the uid and debits once', async ({
  page,
  sandbox,
}) => {
  await openElectricity(page);
  await fillPurchase(page, '04004321876', '350');
  // Each attempt reaches the server, which debits the first; its answer never comes back.
  const lost = await loseAnswersAfterServer(page, purchasePath);
  await buyWithPin(page);
  await closeDialog(page);
  await expect(page.getByTestId('electricity_meter_number_field')).toHaveValue('04004321876');

  lost.stop();
  await buyWithPin(page);
  await expect(result(page)).toBeVisible({ timeout: 10_000 });
  const sent = await purchases(sandbox);
  expect(sent.length).toBeGreaterThan(1);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  await expectMainBalance(page, 'R2,100.75');
});

test('an answer without its transaction shows the default dialog and the balance reloads; buying again debits nothing more', async ({
  page,
  sandbox,
}) => {
  await sandbox.setElectricityPurchase('noTransaction');
  await openElectricity(page);
  await fillPurchase(page, '04004321876', '350');
  await buyWithPin(page);
  await closeDialog(page);
  expect(await stack(page)).toContain('ElectricityRoute');
  await expect
    .poll(async () => (await sandbox.requests({ path: '/wallet/main-account-block-info' })).length)
    .toBeGreaterThan(1);

  await buyWithPin(page);
  await closeDialog(page);
  const sent = await purchases(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).toBe(sent[0]!.client_transaction_uid);
  await expectMainBalance(page, 'R2,100.75');
});

for (const [name, arrange] of [
  [
    'a server refusal',
    (sandbox: SandboxControlClient) =>
      sandbox.script({
        method: 'POST',
        path: purchasePath,
        answers: [errorAnswer(purchasePath, 'insufficient_balance', 'Not enough money.')],
      }),
  ],
  [
    'a refused amount',
    (sandbox: SandboxControlClient) => sandbox.setElectricityPurchase('paramsError'),
  ],
  [
    'an empty balance in the answer',
    (sandbox: SandboxControlClient) =>
      sandbox.script({
        method: 'POST',
        path: purchasePath,
        answers: [
          {
            body: envelope(purchasePath, {
              sender_balance_after: '',
              sender_balance_before: '2450.75',
            }),
          },
        ],
      }),
  ],
] as const) {
  test(`${name} shows the error dialog and the form stays as it was`, async ({ page, sandbox }) => {
    await openElectricity(page);
    await arrange(sandbox);
    await fillPurchase(page, '04004321876', '350');
    await buyWithPin(page);
    await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 20_000 });
    await expectNoAxeViolations(page, `electricity purchase failed with ${name}`);
    await closeDialog(page);
    await expect(page.getByTestId('electricity_amount_field')).toHaveValue('350');
    await expect(page.getByTestId('electricity_account_info')).toContainText('T Nkosi');
  });
}

test('an amount over the balance shows the insufficient text and buy sends nothing', async ({
  page,
  sandbox,
}) => {
  await openElectricity(page);
  await fillPurchase(page, '04004321876', '2450.76');
  await expect(page.getByText("There's not enough money in this account")).toBeVisible();
  await page.getByTestId('electricity_buy_button').click();
  await expect(page.getByTestId('electricity_amount_field')).toBeFocused();
  expect(await stack(page)).not.toContain('ConfirmOperationPinCodeRoute');
  expect(await purchases(sandbox)).toHaveLength(0);
});

test('without an account that can pay, a dialog says so and the screen closes', async ({
  page,
  sandbox,
}) => {
  const listPath = '/wallet/get-payment-account-list';
  const none = { status: 200, body: envelope(listPath, { accounts: [] }) };
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await sandbox.script({ method: 'GET', path: listPath, answers: [none, none, none] });
  await navigate(page, '/electricity');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('No account to use');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect.poll(() => stack(page)).not.toContain('ElectricityRoute');
});
