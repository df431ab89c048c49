import { expect, expectNoAxeViolations, navigate, test } from '../support/app';
import { amountInput, confirmButton, phoneInput, startSignedIn } from './steps';

const accountsPath = '/wallet/get-payment-account-list';

test('repeating a past cash-out shows the placeholder, then the form filled with its number and amount', async ({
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
  // Held back, so the form waits for its accounts.
  await sandbox.script({ method: 'GET', path: accountsPath, answers: [{ delay_ms: 1500 }] });
  await sheet.getByTestId('transaction_details_repeat_button').click();

  const form = page.locator('[data-route="EwalletRoute"]');
  await expect(form.getByRole('status')).toBeVisible();
  await expect(phoneInput(page)).toHaveCount(0);
  await expect(phoneInput(page)).toHaveValue('+27 82 555 0199');
  await expect(amountInput(page)).toHaveValue('300');
  await expect(confirmButton(page)).toBeEnabled();
  await expectNoAxeViolations(page, 'repeated cash-out');
});
