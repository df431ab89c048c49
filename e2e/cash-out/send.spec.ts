import { expect, expectNoAxeViolations, sinksOfEvent, stack, test } from '../support/app';
import {
  amountInput,
  confirmButton,
  existPath,
  expectMainBalance,
  fillAndContinue,
  openCashOut,
  phoneInput,
  sendWithPin,
  withdrawals,
} from './steps';

test('a cash-out to a number without a wallet is confirmed with the PIN and ends on the result over the tab bar', async ({
  page,
  sandbox,
}) => {
  await openCashOut(page, sandbox);
  await expect(page.getByTestId('ewallet_withdrawal_fee_amount')).toHaveText('R9.95');
  await expect(confirmButton(page)).toBeDisabled();
  await expectNoAxeViolations(page, 'cash-out form');

  await fillAndContinue(page, '300');
  expect(await sandbox.requests({ method: 'GET', path: existPath })).toHaveLength(1);
  await expect(page.getByTestId('ewallet_confirm_phone')).toContainText('+27 71 123 4567');
  await expect(page.getByTestId('ewallet_confirm_fee')).toContainText('R9.95');
  await expect(page.getByTestId('ewallet_confirm_amount')).toContainText('R300');
  await expectNoAxeViolations(page, 'cash-out confirm');

  await sendWithPin(page);
  await expect(page.getByRole('heading', { name: /cash-out/i }).first()).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const sent = await withdrawals(sandbox);
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0]!)).toEqual([
    'pay_account_id',
    'pay_account_type',
    'client_transaction_uid',
    'pincode',
    'amount',
    'phone',
  ]);
  expect(sent[0]).toMatchObject({
    pay_account_id: 100143,
    pay_account_type: 'oru_account',
    amount: '300',
    phone: '27711234567',
  });
  expect(sent[0]!.pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
  expect(await sinksOfEvent(sandbox, 'ConfirmedEWalletPayment_m')).not.toEqual([]);
  await expectMainBalance(page, 'R2,140.8');
});
