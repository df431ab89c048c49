import { envelope } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';
import {
  amountInput,
  checks,
  confirmWithPin,
  fillTransfer,
  nextButton,
  noteInput,
  openTransfer,
  phoneInput,
  sendButton,
  transfers,
} from './transfer-steps';

test('a wallet user is checked once a second after the last digit, then paid with an empty note', async ({
  appLog,
  page,
  sandbox,
}) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await openTransfer(page, sandbox);
  await expect(nextButton(page)).toBeDisabled();
  await expectNoAxeViolations(page, 'empty transfer form');

  await phoneInput(page).pressSequentially('072555013');
  // Taken before the last key, so the wait measured from it is never too short.
  const lastKeyAt = Date.now();
  await phoneInput(page).press('3');
  await expect(phoneInput(page)).toHaveValue('+27 72 555 0133');
  // One check for the ten keys, never sooner than a second after the last; a loaded machine
  // only makes it later.
  await expect.poll(() => checks(sandbox)).toEqual(['+27725550133']);
  const [check] = await sandbox.requests({ method: 'GET', path: '/wallet/exist-by-phone' });
  expect(Date.parse(check!.time) - lastKeyAt).toBeGreaterThanOrEqual(1000);

  await page.getByRole('button', { name: 'R200', exact: true }).click();
  await expect(amountInput(page)).toHaveValue('200');
  await expect(page.getByRole('button', { name: 'R200', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(nextButton(page)).toBeEnabled();
  await nextButton(page).click();

  await expect(page.getByRole('heading', { name: 'Check your transfer' })).toBeVisible();
  await expect(page.getByTestId('by_phone_confirm_phone')).toHaveText('+27 72 555 0133');
  await expect(page.getByTestId('by_phone_confirm_amount')).toContainText('200');
  await expect(page.getByTestId('by_phone_confirm_note')).toHaveCount(0);
  await expectNoAxeViolations(page, 'transfer confirm screen');

  await confirmWithPin(page);
  await expect(page.getByRole('heading', { name: 'To Lerato Mahlangu' })).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const [sent] = await transfers(sandbox);
  expect(Object.keys(sent!)).toEqual([
    'pay_account_id',
    'pay_account_type',
    'client_transaction_uid',
    'pincode',
    'amount',
    'receiver_phone',
    'message',
  ]);
  expect(sent).toMatchObject({
    pay_account_id: 100143,
    pay_account_type: 'oru_account',
    amount: '200',
    receiver_phone: '+27725550133',
    message: '',
  });
  expect(sent!.pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
  const hash = String(sent!.pincode).trim();
  expect(
    [...logs, ...appLog].filter((line) => line.includes(hash) || line.includes('135790')),
  ).toEqual([]);
});

test.describe('on a 360 × 780 phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the result of a transfer sent without a note names the receiver and shows no note line', async ({
    page,
    sandbox,
  }) => {
    await openTransfer(page, sandbox);
    await fillTransfer(page);
    await nextButton(page).click();
    await confirmWithPin(page);
    const card = page.getByTestId('transaction_result_card');
    await expect(page.getByRole('heading', { name: 'To Lerato Mahlangu' })).toBeVisible();
    await expect(card).toContainText('Receiver');
    await expect(card).toContainText('+27 72 555 0133');
    await expect(card).not.toContainText('Note');
    await expectNoAxeViolations(page, 'transfer result without a note');
  });
});

test('without an account that can pay, a dialog says so and the screen closes', async ({
  page,
  sandbox,
}) => {
  const listPath = '/wallet/get-payment-account-list';
  const none = { status: 200, body: envelope(listPath, { accounts: [] }) };
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await sandbox.script({ method: 'GET', path: listPath, answers: [none, none, none] });
  await navigate(page, '/by_phone');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('No account to use');
  await expectNoAxeViolations(page, 'no account to pay a transfer from');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByRole('heading', { name: 'Send to a Tillbird user' })).toHaveCount(0);
  expect(await stack(page)).not.toContain('TransferByPhoneRoute');
});

test('a number without a wallet says so and keeps Next off; deleting a digit clears it without a request', async ({
  page,
  sandbox,
}) => {
  await openTransfer(page, sandbox);
  await amountInput(page).fill('100');
  await phoneInput(page).fill('0835550199');
  const error = page.getByText('This number does not have a Tillbird wallet');
  await expect(error).toBeVisible({ timeout: 5000 });
  await expect(nextButton(page)).toBeDisabled();
  await expectNoAxeViolations(page, 'transfer to a number without a wallet');

  await phoneInput(page).press('Backspace');
  await expect(error).toHaveCount(0);
  await page.waitForTimeout(1500);
  expect(await checks(sandbox)).toEqual(['+27835550199']);
  await expect(nextButton(page)).toBeDisabled();
});

test('typing on while a check runs cancels it: only the last number is answered', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: '/wallet/exist-by-phone',
    answers: [{ delay_ms: 3000 }],
  });
  await openTransfer(page, sandbox);
  await amountInput(page).fill('100');
  await phoneInput(page).fill('0835550199');
  await expect.poll(() => checks(sandbox)).toEqual(['+27835550199']);
  await phoneInput(page).fill('0725550133');
  await expect(nextButton(page)).toBeEnabled({ timeout: 5000 });
  await page.waitForTimeout(2500);
  // The slow "no" of the first number came after and changed nothing.
  await expect(page.getByText('This number does not have a Tillbird wallet')).toHaveCount(0);
  await expect(nextButton(page)).toBeEnabled();
  expect(await checks(sandbox)).toEqual(['+27835550199', '+27725550133']);
});

test('an amount over the balance shows the error; Change on the confirm screen keeps the note', async ({
  page,
  sandbox,
}) => {
  await openTransfer(page, sandbox);
  await phoneInput(page).fill('0725550133');
  await amountInput(page).fill('2450.76');
  await expect(page.getByText(/There's not enough money in this account/)).toBeVisible();
  await amountInput(page).fill('2450.75');
  await expect(page.getByText(/There's not enough money in this account/)).toHaveCount(0);
  await noteInput(page).fill('Rent for December, with the water bill and the extra for the garden');
  await expect(nextButton(page)).toBeEnabled({ timeout: 5000 });
  await nextButton(page).click();
  await expect(page.getByTestId('by_phone_confirm_note')).toHaveText(/^Rent for December/);
  await page.getByTestId('by_phone_payment_confirm_change_button').click();
  await expect(noteInput(page)).toHaveValue(/^Rent for December/);
  await expect(amountInput(page)).toHaveValue('2450.75');
  await expect(nextButton(page)).toBeEnabled();
  await expect(sendButton(page)).toHaveCount(0);
});
