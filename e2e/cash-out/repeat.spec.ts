import { expect, expectNoAxeViolations, navigate, test } from '../support/app';
import { amountInput, confirmButton, phoneInput, startSignedIn } from './steps';

const accountsPath = '/wallet/get-payment-account-list';

test('repeating a past cash-out fills the form with its number and amount, also when its accounts come late', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await navigate(page, '/account_details?type=oru_account&id=100143');
  const row = page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: 'Cash-out to 082 555 0199' })
    .first();
  await row.click();
  const sheet = page.getByTestId('transaction_details_sheet');
  await expect(sheet).toBeVisible();
  // Held back: a list already cached is shown at once, a fresh one arrives after the form is filled.
  await sandbox.script({ method: 'GET', path: accountsPath, answers: [{ delay_ms: 1500 }] });
  await sheet.getByTestId('transaction_details_repeat_button').click();

  await expect(phoneInput(page)).toHaveValue('+27 82 555 0199');
  await expect(amountInput(page)).toHaveValue('300');
  await expect(confirmButton(page)).toBeEnabled();
  await expectNoAxeViolations(page, 'repeated cash-out');
});
