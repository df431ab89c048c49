import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  buyButton,
  buyWithPin,
  chooseVoucher,
  openBetting,
  openHome,
  productListPath,
  purchasePath,
  purchases,
} from './betting-steps';

test('an empty form shows the provider error, then the voucher error, and asks for no PIN', async ({
  page,
  sandbox,
}) => {
  await openBetting(page, sandbox);
  await expect(page.getByTestId('betting_manufacturer_input')).toBeVisible();
  await expectNoAxeViolations(page, 'betting screen');
  await buyButton(page).click();
  const provider = page.getByText('Choose the provider of your voucher');
  const voucher = page.getByText('Choose the voucher you want to buy');
  await expect(provider).toBeVisible();
  await expect(voucher).toBeVisible();
  // In the order of the fields, and the focus on the first of them.
  const [providerBox, voucherBox] = await Promise.all([
    provider.boundingBox(),
    voucher.boundingBox(),
  ]);
  expect(providerBox!.y).toBeLessThan(voucherBox!.y);
  await expect(page.getByTestId('betting_manufacturer_input')).toBeFocused();
  expect(await stack(page)).not.toContain('ConfirmOperationPinCodeRoute');

  // Before a provider is chosen the voucher slot opens nothing.
  await page.getByTestId('betting_amount_input').click();
  await expect(page.getByTestId('betting_voucher_sheet')).toHaveCount(0);
  expect(await purchases(sandbox)).toEqual([]);
});

test('a voucher bought with the PIN lands on the result with its PIN and serial', async ({
  page,
  sandbox,
}) => {
  await openBetting(page, sandbox);
  await page.getByTestId('betting_manufacturer_input').click();
  await expect(page.getByTestId('betting_provider_sheet')).toBeVisible();
  await expectNoAxeViolations(page, 'provider sheet');
  await page.getByTestId('betting_provider_sheet').getByRole('button', { name: 'Betway' }).click();
  await page.getByTestId('betting_amount_input').click();
  await expect(page.getByTestId('betting_voucher_sheet')).toBeVisible();
  await expectNoAxeViolations(page, 'voucher sheet');
  await page
    .getByTestId('betting_voucher_sheet')
    .getByRole('button', { name: 'Betway R100 R100' })
    .click();
  await expect(page.getByTestId('betting_voucher_input')).toHaveValue('Betway R100');
  await expect(page.getByTestId('betting_amount_display')).toHaveValue('100');

  // Another provider clears the voucher and the amount.
  await chooseVoucher(page, 'Hollywoodbets', 'Hollywoodbets R50');
  await expect(page.getByTestId('betting_voucher_input')).toHaveValue('Hollywoodbets R50');
  const answer = page.waitForResponse((response) => response.url().endsWith(purchasePath));
  await buyWithPin(page);
  const { result } = (await (await answer).json()) as {
    result: { transaction: { additional_data: { pin: string; serial: string } } };
  };
  const { pin, serial } = result.transaction.additional_data;

  await expect(page.getByText('Voucher PIN')).toBeVisible();
  await expect(page.getByText(pin)).toBeVisible();
  await expect(page.getByText('Serial number')).toBeVisible();
  await expect(page.getByText(serial)).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const sent = await purchases(sandbox);
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0]!)).toEqual([
    'pay_account_id',
    'pay_account_type',
    'client_transaction_uid',
    'pincode',
    'product_id',
  ]);
  expect(sent[0]).toMatchObject({ pay_account_type: 'oru_account', product_id: 311 });
  expect(sent[0]!.pincode).not.toBe('135790');
});

test('a failed voucher list shows its error view, and retry loads the form', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: productListPath,
    answers: [errorAnswer(productListPath, 'internal_error', 'The vouchers are not available.')],
  });
  await openHome(page, sandbox);
  await navigate(page, '/betting_vouchers');
  const errorView = page.getByTestId('fullscreen_error');
  await expect(errorView).toContainText('The vouchers are not available.');
  await expectNoAxeViolations(page, 'betting list error');
  await errorView.getByRole('button').click();
  await expect(buyButton(page)).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: productListPath })).toHaveLength(2);
});

test('without a connection the list shows its error view, and retry loads it once online', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await page.route(`**${productListPath}`, (route) => route.abort('internetdisconnected'));
  await navigate(page, '/betting_vouchers');
  const errorView = page.getByTestId('fullscreen_error');
  await expect(errorView).toBeVisible({ timeout: 20_000 });
  await page.unroute(`**${productListPath}`);
  await errorView.getByRole('button').click();
  await expect(buyButton(page)).toBeVisible();
  await expect(page.getByTestId('betting_manufacturer_input')).toHaveValue('');
});
