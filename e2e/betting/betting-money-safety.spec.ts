import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { tapDigits } from '../sign-in/pin-steps';
import { errorAnswer, expect, navigate, stack, test } from '../support/app';
import {
  buyButton,
  buyWithPin,
  chooseVoucher,
  openBetting,
  purchasePath,
  purchases,
} from './betting-steps';
import { loseAnswersAfterServer } from '../support/lost-answers';

const mainAccountId = 100143;
const resultShown = (page: Page) => expect(page.getByText('Serial number')).toBeVisible();

async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}

async function closeErrorDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toBeHidden();
}

test('a double tap on buy asks for the PIN once and sends one purchase', async ({
  page,
  sandbox,
}) => {
  await openBetting(page, sandbox);
  await chooseVoucher(page, 'Hollywoodbets', 'Hollywoodbets R50');
  await buyButton(page).dblclick();
  const pinScreens = async () =>
    (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute').length;
  await expect.poll(pinScreens).toBe(1);
  await tapDigits(page, '135790');
  await resultShown(page);
  expect(await purchases(sandbox)).toHaveLength(1);
});

test('an answer lost after the debit ends in the error dialog; buying again keeps the uid and debits once', async ({
  page,
  sandbox,
}) => {
  await openBetting(page, sandbox);
  await chooseVoucher(page, 'Hollywoodbets', 'Hollywoodbets R50');
  // Each attempt reaches the server, which debits the first; its answer never comes back.
  const lost = await loseAnswersAfterServer(page, purchasePath);
  await buyWithPin(page);
  await closeErrorDialog(page);
  // The form keeps what was chosen.
  await expect(page.getByTestId('betting_voucher_input')).toHaveValue('Hollywoodbets R50');

  lost.stop();
  await buyWithPin(page);
  await resultShown(page);
  const sent = await purchases(sandbox);
  expect(sent.length).toBeGreaterThan(1);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  // R2,450.75 less one R50 voucher.
  await expectMainBalance(page, 'R2,400.75');
});

test('a success without a transaction shows the error dialog and buying again sends the same uid', async ({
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
          sender_wallet: {
            verification: 2,
            id: 200001,
            uuid: 'a3c1e6a2-7d0b-4c59-9f1e-2b8d5c7e9a10',
          },
          transaction: null,
        }),
      },
    ],
  });
  await openBetting(page, sandbox);
  await chooseVoucher(page, 'Betway', 'Betway R25');
  const loads = async () =>
    [
      (await sandbox.requests({ method: 'GET', path: '/wallet/main-account-block-info' })).length,
      (await sandbox.requests({ method: 'GET', path: '/wallet/get-payment-account-list' })).length,
    ] as const;
  const [blocks, lists] = await loads();
  await buyWithPin(page);
  await closeErrorDialog(page);
  // The money may have moved: the balances load again, the pay-from accounts' too.
  await expect
    .poll(async () => {
      const [blocksNow, listsNow] = await loads();
      return blocksNow > blocks && listsNow > lists;
    })
    .toBe(true);
  expect(await stack(page)).not.toContain('TransactionSuccessRoute');

  await buyWithPin(page);
  await resultShown(page);
  const sent = await purchases(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).toBe(sent[0]!.client_transaction_uid);
});

test("a server refusal shows the server's dialog, keeps the form, and buying again takes a new uid", async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: purchasePath,
    answers: [
      errorAnswer(purchasePath, 'insufficient_balance', 'Not enough money for this voucher.'),
    ],
  });
  await openBetting(page, sandbox);
  await chooseVoucher(page, 'LottoStar', 'LottoStar R120');
  await buyWithPin(page);
  await expect(page.getByRole('alertdialog')).toContainText('Not enough money for this voucher.');
  await closeErrorDialog(page);
  await expect(page.getByTestId('betting_voucher_input')).toHaveValue('LottoStar R120');

  await buyWithPin(page);
  await resultShown(page);
  const sent = await purchases(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).not.toBe(sent[0]!.client_transaction_uid);
});
