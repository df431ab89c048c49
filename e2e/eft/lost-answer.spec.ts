import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, test } from '../support/app';
import {
  confirmButton,
  confirmWithPin,
  fillRecipient,
  openBankDetails,
  toConfirm,
  withdrawals,
  withdrawPath,
} from './eft-steps';

// No request is routed here: the sandbox takes the money and then loses the answer itself.

test('a second withdrawal of the same details from a new form is told the first went through, then goes as a new one', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: withdrawPath,
    answers: [{ status: 502, after_server: true }],
  });
  await openBankDetails(page, sandbox);
  await fillRecipient(page);
  await toConfirm(page, '1000');
  await confirmWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Something went wrong');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(confirmButton(page)).toBeVisible();

  await navigate(page, '/to_eft');
  await page.getByRole('button', { name: 'Pay a new recipient' }).click();
  await fillRecipient(page);
  await toConfirm(page, '1000', 'Rent Jan again');
  await confirmButton(page).click();
  const notice = page.getByRole('dialog', { name: 'This payment has already gone through' });
  await expect(notice).toContainText('your transactions show that it went through');
  await notice.getByRole('button', { name: 'Pay again' }).click();
  await tapDigits(page, '135790');
  await expect(page.getByRole('heading', { name: 'EFT to Thandi Nkosi' })).toBeVisible();

  const sent = await withdrawals(sandbox);
  expect(sent.map((body) => body.amount)).toEqual(['1000', '1000']);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(2);
  // R2,450.75 less two withdrawals of R1,000 and their R7.50 fees.
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText('R435.75');
  const history = page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item');
  await expect(history.filter({ hasText: 'Thandi Nkosi' })).toHaveCount(2);
});
