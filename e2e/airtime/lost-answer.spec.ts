import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn, test } from '../support/app';
import {
  airtimePath,
  bodies,
  buyButton,
  networkField,
  pickProduct,
  resultCard,
} from './airtime-steps';
import { demoUser } from '../../sandbox/fixtures/demo-user';

// No request is routed here: the sandbox takes the money and then loses the answer itself.

test('airtime bought again from a new form after a lost answer is told of the first, then bought as a new one', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: airtimePath,
    answers: [{ status: 502, after_server: true }],
  });
  await page.goto('/');
  await signIn(page, { phone: demoUser.phone });
  await expect(page.getByRole('tablist')).toBeVisible();

  const buyOwnAirtime = async () => {
    await navigate(page, '/airtime');
    await page.getByTestId('airtime_fill_number_for_me_tile').click();
    await expect(networkField(page)).toHaveValue('Vodacom');
    await pickProduct(page, 'Airtime');
    await page.getByTestId('airtime_amount_field').fill('50');
    await buyButton(page).click();
  };

  await buyOwnAirtime();
  await tapDigits(page, '135790');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Something went wrong');
  await dialog.getByTestId('error_dialog_close_button').click();

  await buyOwnAirtime();
  const notice = page.getByRole('dialog', { name: 'This payment has already gone through' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Pay again' }).click();
  await tapDigits(page, '135790');
  await expect(resultCard(page)).toBeVisible();
  await expect(resultCard(page)).toContainText('R50');

  const sent = await bodies(sandbox, airtimePath);
  expect(sent.map((body) => body.amount)).toEqual(['50', '50']);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(2);

  // Two purchases moved R50 each, and the history shows both.
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_details_app_bar_balance')).toContainText('R2,350.75');
  const rows = page.getByTestId('account_transactions_list').getByTestId('transaction_list_item');
  await expect(rows.filter({ hasText: 'Vodacom airtime' })).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('R50');
  await expect(rows.nth(1)).toContainText('R50');
});
