import { templateAvatarColors } from '../../src/features/payments/eft-withdraw/domain/template-colors';
import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import { confirmWithPin, field, fillRecipient, openBankDetails, withdrawals } from './eft-steps';

test('the bank details check the name, branch and account lengths and the notice; the bank sheet fills the branch code', async ({
  page,
  sandbox,
}) => {
  await openBankDetails(page, sandbox);
  const next = page.getByTestId('eft_withdraw_bank_details_submit_details_button');
  await expect(next).toBeDisabled();
  await field(page, 'eft_withdraw_bank_details_beneficiary_name').fill('Thandi #1');
  await expect(page.getByText('Use only letters, numbers, spaces and + ( ) - , .')).toBeVisible();
  await fillRecipient(page);
  await field(page, 'eft_withdraw_bank_details_branch_code').fill('470');
  await expect(
    page.getByText('Value must have a length greater than or equal to 4.'),
  ).toBeVisible();
  await field(page, 'eft_withdraw_bank_details_branch_code').fill('470010');
  await field(page, 'eft_withdraw_bank_details_account_number').fill('12345678');
  await expect(next).toBeDisabled();
  await field(page, 'eft_withdraw_bank_details_account_number').fill('1234567890');
  await expect(next).toBeEnabled();

  const notice = page.getByTestId('eft_pop_notification');
  await notice.getByRole('radio', { name: 'E-mail' }).click();
  await expect(next).toBeDisabled();
  await field(page, 'eft_pop_notification_email').fill('thandi@mail');
  await expect(notice.getByRole('alert')).toBeVisible();
  await field(page, 'eft_pop_notification_email').fill('thandi@mail.co.za ');
  await expect(notice.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('eft_withdraw_proof_fee_row')).toContainText('R2.50');
  await expect(next).toBeEnabled();
  await expectNoAxeViolations(page, 'EFT bank details');

  // Another channel drops what was typed: the SMS number starts empty and must be whole.
  await notice.getByRole('radio', { name: 'SMS' }).click();
  await expect(field(page, 'eft_pop_notification_email')).toHaveCount(0);
  await expect(next).toBeDisabled();
  const phone = notice.getByRole('textbox');
  await phone.pressSequentially('8212345');
  await expect(notice.getByRole('alert')).toBeVisible();
  await phone.pressSequentially('67');
  await expect(notice.getByRole('alert')).toHaveCount(0);
  await expect(next).toBeEnabled();
  await notice.getByRole('radio', { name: "Don't send" }).click();
  await expect(page.getByTestId('eft_withdraw_proof_fee_row')).toHaveCount(0);

  await next.click();
  await expect(page.getByRole('heading', { name: 'Pay to a bank account' })).toBeVisible();
});

test('the amount follows real-time clearing against the raw balance; the confirm rows and the body sent', async ({
  page,
  sandbox,
}) => {
  await openBankDetails(page, sandbox);
  await fillRecipient(page);
  await page.getByTestId('eft_pop_notification').getByRole('radio', { name: 'E-mail' }).click();
  await field(page, 'eft_pop_notification_email').fill('thandi@mail.co.za ');
  await page.getByTestId('eft_withdraw_bank_details_submit_details_button').click();
  await expect(page.getByRole('heading', { name: 'Pay to a bank account' })).toBeVisible();
  // Capitec clears in real time, so the switch is offered; it starts off.
  const rtc = page.getByTestId('eft_withdraw_amount_rtc_toggle');
  await expect(rtc).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('eft_withdraw_fee_row')).toContainText('R7.50');
  await expect(page.getByTestId('eft_withdraw_amount_no_rtc_hint')).toBeVisible();
  const amount = field(page, 'eft_withdraw_amount_input');
  // The main account holds R2,450.75: the amount and the fee may take all of it.
  await amount.fill('2443.25');
  await field(page, 'eft_withdraw_amount_reference').fill('Rent #5');
  await expect(page.getByText('Use only letters, numbers, spaces and + ( ) - , .')).toBeVisible();
  await field(page, 'eft_withdraw_amount_reference').fill('Rent Jan');
  const amountNext = page.getByTestId('eft_withdraw_amount_next_button');
  await expect(amountNext).toBeEnabled();
  await rtc.click();
  await expect(page.getByTestId('eft_withdraw_fee_row')).toContainText('R15');
  await expect(page.getByTestId('eft_withdraw_amount_transfer_duration_note')).toBeVisible();
  await expect(page.getByText("There's not enough money in this account")).toBeVisible();
  await expect(amountNext).toBeDisabled();
  await expectNoAxeViolations(page, 'EFT amount with real-time clearing');
  await rtc.click();
  await amount.fill('1000');
  await amountNext.click();

  await expect(page.getByRole('heading', { name: 'Confirm payment' })).toBeVisible();
  const details = page.getByTestId('eft_withdraw_confirm_details');
  for (const text of [
    'R1,000',
    'Thandi Nkosi',
    'Capitec Bank',
    '470010',
    '1234567890',
    'Rent Jan',
  ]) {
    await expect(details).toContainText(text);
  }
  await expect(details).toContainText('Proof of payment feeR2.50');
  await expect(page.getByTestId('eft_withdraw_bank_details_rtc_hint')).toHaveCount(0);
  await expectNoAxeViolations(page, 'EFT confirm');

  await confirmWithPin(page);
  await expect(page.getByRole('heading', { name: 'EFT to Thandi Nkosi' })).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const sent = await withdrawals(sandbox);
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0]!)).toEqual([
    'pay_account_id',
    'pay_account_type',
    'client_transaction_uid',
    'pincode',
    'amount',
    'bank_code',
    'bank_branch_code',
    'bank_account_number',
    'reference',
    'is_rtc',
    'need_show',
    'name',
    'color',
    'pop_notification',
  ]);
  expect(sent[0]).toMatchObject({
    pay_account_id: 100143,
    pay_account_type: 'oru_account',
    amount: '1000',
    bank_code: 'capitec',
    bank_branch_code: '470010',
    bank_account_number: '1234567890',
    reference: 'Rent Jan',
    is_rtc: false,
    need_show: true,
    name: 'Thandi Nkosi',
    pop_notification: { channel: 'email', recipient: 'thandi@mail.co.za' },
  });
  expect(sent[0]!.pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
  expect(templateAvatarColors).toContain(sent[0]!.color);
  await expectNoAxeViolations(page, 'EFT result');

  await page
    .getByRole('button', { name: /close|done/i })
    .first()
    .click();
  await expect(page.getByRole('tablist')).toBeVisible();
  // The tabs may offer the e-mail prompt that follows a payment; no EFT screen is left.
  expect((await stack(page)).filter((name) => name.startsWith('EftWithdraw'))).toEqual([]);
  expect((await stack(page))[0]).toBe('RootTabBarRoute');
});
