import { envelope, errorBody } from '../../sandbox/wire';
import { errorAnswer, expect, test } from '../support/app';
import {
  amountInput,
  calculatePath,
  continueButton,
  fillLink,
  noteInput,
  openSendLink,
  phoneInput,
  strangerDigits,
} from './link-steps';

test('the confirm button waits for nine digits and an amount the balance and fee cover', async ({
  page,
  sandbox,
}) => {
  await openSendLink(page, sandbox);
  await expect(page.getByTestId('send_orupay_link_reward_banner')).toContainText('R10');
  const phoneField = page.getByTestId('send_orupay_link_phone_field');
  await phoneInput(page).pressSequentially('71123456');
  await amountInput(page).fill('100');
  await expect(continueButton(page)).toBeDisabled();
  await phoneInput(page).pressSequentially('7');
  await expect(continueButton(page)).toBeEnabled();
  // A short number keeps the button off without a message under the field.
  await expect(phoneField.getByRole('alert')).toHaveCount(0);

  // Balance R2,450.75 and fee R2.50: R2,448.25 is the most a link can carry.
  await amountInput(page).fill('2448.25');
  await expect(continueButton(page)).toBeEnabled();
  await amountInput(page).fill('2448.26');
  await expect(page.getByText('The amount and the fee are more than your balance.')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await amountInput(page).fill('0');
  await expect(continueButton(page)).toBeDisabled();
  await expect(page.getByText('The amount and the fee are more than your balance.')).toHaveCount(0);
});

test("a refused amount shows the server's words under the field; other failures a dialog", async ({
  page,
  sandbox,
}) => {
  const refusedAmount = {
    status: 400,
    body: errorBody(calculatePath, 400, {
      kind: 'params',
      field: 'phone',
      message: {
        code: 'limit',
        header: 'Limit',
        message: 'Over your daily link limit.',
        number: '3462',
      },
    }),
  };
  await sandbox.script({
    method: 'GET',
    path: calculatePath,
    answers: [refusedAmount, errorAnswer(calculatePath, 'link_unavailable', 'Links are paused.')],
  });
  await openSendLink(page, sandbox);
  await fillLink(page, { digits: strangerDigits, amount: '100' });
  await continueButton(page).click();
  await expect(page.getByText('Over your daily link limit.')).toBeVisible();
  await expect(amountInput(page)).toBeFocused();
  await expect(continueButton(page)).toBeDisabled();
  // The server may have named the phone: a change of any field checks the form again.
  await noteInput(page).fill('Groceries');
  await expect(page.getByText('Over your daily link limit.')).toHaveCount(0);
  await expect(continueButton(page)).toBeEnabled();

  await amountInput(page).fill('90');
  await continueButton(page).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Links are paused.');
  await dialog.getByTestId('error_dialog_close_button').click();
  // Nothing the user typed is lost.
  await expect(amountInput(page)).toHaveValue('90');

  // A fee that reads as no amount fails the price rather than showing some other fee.
  const calculate = { amount: '90.00', total_amount: '95.50', expires: '2027-01-04T10:00:00' };
  const badFee = { calculate: { ...calculate, fee: 'R5.50 incl. VAT', phone_exist: false } };
  await sandbox.script({
    method: 'GET',
    path: calculatePath,
    answers: [{ status: 200, body: envelope(calculatePath, badFee) }],
  });
  await continueButton(page).click();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByRole('heading', { name: 'Check your payment link' })).toHaveCount(0);
  await expect(amountInput(page)).toHaveValue('90');
});
