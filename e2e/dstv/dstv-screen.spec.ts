import { hubWithNextStep } from '../../sandbox/fixtures/home-blocks';
import { envelope } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  amountField,
  buyButton,
  infoCard,
  lookups,
  mainAccountId,
  numberField,
  openHome,
  purchases,
} from './dstv-steps';

test('repeat of a past DStv payment fills both fields and looks the number up', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: 'DStv Compact' })
    .first()
    .click();
  await page.getByTestId('transaction_details_repeat_button').click();
  await expect(page.getByTestId('dstv_screen')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('DstvRoute');
  // The prefill never goes into the address.
  expect(page.url()).not.toContain('7012345678');
  await expect(numberField(page)).toHaveValue('7012345678');
  await expect(amountField(page)).toHaveValue('519');
  await expect(infoCard(page)).toBeVisible({ timeout: 10_000 });
  expect(await lookups(sandbox)).toEqual([{ account_number: '7012345678' }]);
  await expect(buyButton(page)).toBeEnabled();
});

test('an empty main account with verification pending keeps buy off and offers a top-up', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await sandbox.setMainBlockFields({ kyc_hub_info: hubWithNextStep });
  await openHome(page, sandbox);
  await expect(page.getByTestId('home_v2_kyc_hub')).toBeVisible();
  await navigate(page, '/dstv');
  const section = page.getByTestId('dstv_payment_account_section');
  const topUp = section.getByTestId('service_payment_account_top_up');
  await expect(topUp).toBeVisible();
  // The funded card pays, so only the lock keeps buy off.
  const sheet = page.getByRole('dialog');
  // The chooser opens once the account list is in.
  await expect(async () => {
    await section.getByRole('button', { name: /Tillbird account/ }).click();
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  await sheet.getByRole('listitem').filter({ hasText: 'Tillbird card' }).click();
  await expect(sheet).toHaveCount(0);
  await numberField(page).fill('7012345678');
  await expect(infoCard(page)).toBeVisible({ timeout: 10_000 });
  await amountField(page).fill('10');
  await expect(buyButton(page)).toBeDisabled();
  await expectNoAxeViolations(page, 'DStv locked');
  await buyButton(page).click({ force: true });
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'DstvRoute']);
  expect(await purchases(sandbox)).toEqual([]);

  await topUp.click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TopupRoute');
});

test('without an account that can pay, a dialog says so and the screen closes', async ({
  page,
  sandbox,
}) => {
  const listPath = '/wallet/get-payment-account-list';
  const none = { status: 200, body: envelope(listPath, { accounts: [] }) };
  await openHome(page, sandbox);
  await sandbox.script({ method: 'GET', path: listPath, answers: [none, none, none] });
  await navigate(page, '/dstv');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('No account to use');
  await expectNoAxeViolations(page, 'no account to pay DStv from');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('dstv_screen')).toHaveCount(0);
  expect(await stack(page)).not.toContain('DstvRoute');
});
