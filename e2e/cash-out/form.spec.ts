import { envelope } from '../../sandbox/wire';
import { secondUser } from '../../sandbox/fixtures/demo-user';
import { expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  amountInput,
  confirmButton,
  existPath,
  openCashOut,
  phoneInput,
  startSignedIn,
} from './steps';

test('the amount is checked against the balance, the limits and whole tens', async ({
  page,
  sandbox,
}) => {
  // A maximum below the balance, so the maximum's own message can show.
  await sandbox.patchSettings({ withdraw_by_phone: { max_amount: '2000.00' } });
  await openCashOut(page, sandbox);
  await phoneInput(page).pressSequentially('0711234567');
  const cases: [amount: string, error: string | undefined][] = [
    ['10', 'The smallest cash-out is R20'],
    ['20', undefined],
    ['2010', 'This is more than the largest cash-out allowed'],
    ['2000', undefined],
    ['125', 'The amount must be in tens of rand'],
    ['2450', 'There is not enough money in this account'],
  ];
  for (const [amount, error] of cases) {
    await amountInput(page).fill(amount);
    if (error === undefined) {
      await expect(confirmButton(page), amount).toBeEnabled();
      await expect(page.getByText(/smallest|largest|tens of rand|not enough/)).toHaveCount(0);
    } else {
      await expect(page.getByText(error), amount).toBeVisible();
      await expect(confirmButton(page), amount).toBeDisabled();
    }
  }
  await expectNoAxeViolations(page, 'cash-out form with an amount error');

  await page.getByRole('button', { name: 'R500', exact: true }).click();
  await expect(amountInput(page)).toHaveValue('500');
  await expect(page.getByRole('button', { name: 'R500', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'R1,000', exact: true }).click();
  await expect(amountInput(page)).toHaveValue('1000');
  await amountInput(page).press('End');
  await amountInput(page).press('0');
  await expect(amountInput(page)).toHaveValue('10000');
  await expect(page.getByText('There is not enough money in this account')).toBeVisible();
  const limits = page.getByRole('button', { name: 'Limits' });
  await limits.click();
  await expect(limits).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Smallest cash-out')).toBeVisible();
  await expect(page.getByText('Monthly limit')).toBeVisible();
  await expectNoAxeViolations(page, 'cash-out form with the limits open');
});

test.describe('on a 360 × 780 phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('while the accounts load, the balance and the fee show a spinner, never R0', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await sandbox.script({
      method: 'GET',
      path: '/wallet/get-payment-account-list',
      answers: [{ delay_ms: 3000 }],
    });
    await navigate(page, '/ewallet');
    const card = page.getByTestId('ewallet_payment_account_section');
    await expect(card.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(card).not.toContainText('R0');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(2);
    await expect(page.getByTestId('ewallet_withdrawal_fee_amount')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Limits' })).toHaveCount(0);
    await expectNoAxeViolations(page, 'cash-out form while its accounts load');

    await expect(card).toContainText('R2,450.75');
    await expect(page.getByTestId('ewallet_withdrawal_fee_amount')).toHaveText('R9.95');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Limits' })).toBeVisible();
  });
});

test('the own number, typed with spaces, opens the confirm screen without asking the server', async ({
  page,
  sandbox,
}) => {
  await openCashOut(page, sandbox);
  await phoneInput(page).pressSequentially('082 555 0142');
  await amountInput(page).fill('100');
  await confirmButton(page).click();
  await expect(page.getByRole('heading', { name: 'Check your cash-out' })).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: existPath })).toEqual([]);
});

test.describe('a number that belongs to a wallet user', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.script({
      method: 'GET',
      path: existPath,
      answers: [{ status: 200, body: envelope(existPath, { exist: true }) }],
    });
    await openCashOut(page, sandbox);
    await phoneInput(page).pressSequentially(secondUser.phone.replace('+27', '0'));
    await amountInput(page).fill('150');
    await confirmButton(page).click();
    await expect(
      page.getByRole('dialog', { name: 'This number has a Tillbird wallet' }),
    ).toBeVisible();
  });

  test('offers the transfer, which leaves only the tab bar beneath it', async ({
    page,
    sandbox,
  }) => {
    const [check] = await sandbox.requests({ method: 'GET', path: existPath });
    expect(check!.query).toEqual({ phone: '27845550173' });
    await expectNoAxeViolations(page, 'wallet-user offer');
    await page.getByTestId('ewallet_send_to_oru_user_go_to_phone_number_button').click();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TransferByPhoneRoute']);
    // The transfer form takes the number and the amount over.
    await expect(page.getByTestId('by_phone_payment_amount')).toHaveValue(/\d/);
  });

  test('sends the voucher anyway over the offer, which the change button returns to', async ({
    page,
  }) => {
    await page.getByTestId('ewallet_send_to_oru_user_send_voucher_button').click();
    await expect(page.getByRole('heading', { name: 'Check your cash-out' })).toBeVisible();
    expect(await stack(page)).toEqual([
      'RootTabBarRoute',
      'EwalletRoute',
      'EwalletWalletUserRoute',
      'EwalletConfirmRoute',
    ]);
    await page.getByTestId('ewallet_confirm_change_button').click();
    await expect(
      page.getByRole('dialog', { name: 'This number has a Tillbird wallet' }),
    ).toBeVisible();
  });
});
