import { expect, navigate, test } from '../support/app';
import { buyWithPin, openHome, purchases } from './betting-steps';

const mainAccountId = 100143;

test('repeat on a past voucher opens the screen with its provider and voucher, and buys it again', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: 'Hollywoodbets voucher' })
    .first()
    .click();
  await page.getByTestId('transaction_details_repeat_button').click();

  await expect(page.getByTestId('betting_manufacturer_input')).toHaveValue('Hollywoodbets');
  await expect(page.getByTestId('betting_voucher_input')).toHaveValue('Hollywoodbets R50');
  await expect(page.getByTestId('betting_amount_display')).toHaveValue('50');
  // The repeat's arguments stay out of the address.
  await expect(page).toHaveURL(/\/betting_vouchers$/);
  await buyWithPin(page);
  await expect(page.getByText('Serial number')).toBeVisible();
  expect((await purchases(sandbox))[0]).toMatchObject({ product_id: 311 });
});
