import { envelope } from '../../sandbox/wire';
import { tapDigits } from '../sign-in/pin-steps';
import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  amountField,
  buyButton,
  buyWithPin,
  expectMainBalance,
  lookUp,
  openHome,
  purchasePath,
  purchases,
} from './dstv-steps';
import { loseAnswersAfterServer } from '../support/lost-answers';

const resultHeading = (page: Parameters<typeof lookUp>[0]) =>
  page.getByRole('heading', { name: 'DStv T NKOSI' });

test('from its tile: buy, PIN and the result, with the PIN only as its hash', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  await page.getByTestId('payment_services_v2_service_dstv').click();
  await expect(page.getByTestId('dstv_screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'DStv' })).toBeVisible();
  await lookUp(page, '7012345678');
  await amountField(page).fill('100');
  await buyWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const [sent] = await purchases(sandbox);
  expect(sent).toEqual({
    pay_account_id: 100143,
    pay_account_type: 'oru_account',
    client_transaction_uid: expect.stringMatching(/^[0-9a-f-]{36}$/),
    pincode: expect.stringMatching(/^[A-Za-z0-9+/]{43}=\n$/),
    account_number: '7012345678',
    amount: '100',
  });
  await expectMainBalance(page, 'R2,350.75');
});

test('a double tap on buy asks for the PIN once and sends one purchase', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await navigate(page, '/dstv');
  await lookUp(page, '7012345678');
  await amountField(page).fill('100');
  await buyButton(page).dblclick();
  await tapDigits(page, '135790');
  await expect(resultHeading(page)).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  expect(await purchases(sandbox)).toHaveLength(1);
});

test('an answer lost after the debit ends in the error dialog; buying again keeps the uid and debits once', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await navigate(page, '/dstv');
  await lookUp(page, '7012345678');
  await amountField(page).fill('100');
  // Each attempt reaches the server, which debits the first; its answer never comes back.
  const lost = await loseAnswersAfterServer(page, purchasePath);
  await buyWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expectNoAxeViolations(page, 'DStv purchase failed');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(amountField(page)).toHaveValue('100');

  lost.stop();
  await buyWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  const sent = await purchases(sandbox);
  expect(sent.length).toBeGreaterThan(1);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  await expectMainBalance(page, 'R2,350.75');
});

test('a success without a transaction shows the error dialog, keeps the screen and the uid', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: purchasePath,
    answers: [
      {
        body: envelope(purchasePath, {
          error_code: '',
          error_message: '',
          sender_balance_after: '',
          sender_balance_before: '',
          transaction: null,
        }),
      },
    ],
  });
  await openHome(page, sandbox);
  await navigate(page, '/dstv');
  await lookUp(page, '7012345678');
  await amountField(page).fill('100');
  await sandbox.clearRequests();
  await buyWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The money may have moved: the balances and the paying account's history load again.
  await expect
    .poll(async () => [
      (await sandbox.requests({ method: 'GET', path: '/wallet/main-account-block-info' })).length,
      (await sandbox.requests({ method: 'GET', path: '/transaction/list' })).length,
    ])
    .toEqual([1, 1]);
  await dialog.getByTestId('error_dialog_close_button').click();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'DstvRoute']);

  await buyWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  const sent = await purchases(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).toBe(sent[0]!.client_transaction_uid);
});

test('a server refusal shows its dialog, and buying again sends a new uid', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: purchasePath,
    answers: [errorAnswer(purchasePath, 'insufficient_balance', 'Not enough money.')],
  });
  await openHome(page, sandbox);
  await navigate(page, '/dstv');
  await lookUp(page, '7012345678');
  await amountField(page).fill('100');
  await buyWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Not enough money.');
  await dialog.getByTestId('error_dialog_close_button').click();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'DstvRoute']);

  await buyWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  const sent = await purchases(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).not.toBe(sent[0]!.client_transaction_uid);
});

test('offline, the purchase ends in the error dialog; back online, buying again goes through', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await navigate(page, '/dstv');
  await lookUp(page, '7012345678');
  await amountField(page).fill('100');
  await page.route(`**${purchasePath}`, (route) => route.abort('internetdisconnected'));
  await buyWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  expect(await purchases(sandbox)).toEqual([]);

  await page.unroute(`**${purchasePath}`);
  await buyWithPin(page);
  await expect(resultHeading(page)).toBeVisible();
  expect(await purchases(sandbox)).toHaveLength(1);
  await expectMainBalance(page, 'R2,350.75');
});
