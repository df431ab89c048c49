import { tapDigits } from '../sign-in/pin-steps';
import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../support/app';
import {
  buyButton,
  buyWithPin,
  chooseVoucher,
  expectMainBalance,
  openGiftCards,
  purchasePath,
  purchases,
} from './gift-card-steps';
import { loseAnswersAfterServer } from '../support/lost-answers';

test('an empty form asks for the brand, then the voucher, and never for the PIN; a voucher buys with the PIN', async ({
  page,
  sandbox,
}) => {
  await openGiftCards(page, sandbox);
  await expectNoAxeViolations(page, 'the gift-card form');
  await buyButton(page).click();
  await expect(page.getByText('Choose a gift card', { exact: true })).toBeVisible();
  await expect(page.getByText('Choose a voucher', { exact: true })).toHaveCount(0);

  await page.getByRole('textbox', { name: /Gift card/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button')).toHaveCount(5);
  await expectNoAxeViolations(page, 'the brand sheet');
  await sheet.getByRole('button', { name: 'Takealot' }).click();
  await buyButton(page).click();
  await expect(page.getByText('Choose a voucher', { exact: true })).toBeVisible();
  await expect(page.getByText('Choose a gift card', { exact: true })).toHaveCount(0);
  expect(await stack(page)).not.toContain('ConfirmOperationPinCodeRoute');

  await page.getByRole('textbox', { name: /Amount/ }).click();
  await expectNoAxeViolations(page, 'the voucher sheet');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Takealot R250/ })
    .click();
  await expect(page.getByTestId('gift_cards_card_amount')).toHaveValue('250');
  await expect(page.getByText('Choose a voucher', { exact: true })).toHaveCount(0);
  await buyWithPin(page);

  await expect(page.getByRole('heading', { name: 'Takealot R250' })).toBeVisible();
  await expect(page.getByText('Gift card PIN')).toBeVisible();
  await expect(page.getByText('Serial number')).toBeVisible();
  const sent = await purchases(sandbox);
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0]!)).toEqual([
    'pay_account_id',
    'pay_account_type',
    'client_transaction_uid',
    'pincode',
    'product_id',
  ]);
  expect(sent[0]).toMatchObject({ pay_account_type: 'oru_account', product_id: 102 });
  expect(sent[0]!.pincode).not.toBe('135790');
  await expect(page.getByText(/^\d{4}-\d{4}-\d{4}$/)).toBeVisible();
  await expect(page.getByText(/^TAK-\d{8}$/)).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  await expectNoAxeViolations(page, 'the gift-card result');

  // The receipt comes from the gift-card endpoint, for this purchase and its account.
  await page.getByTestId('transaction_success_share_button').click();
  await expect
    .poll(async () => (await sandbox.requests({ path: '/gift-card/receipt' })).length)
    .toBe(1);
  const [receipt] = await sandbox.requests({ path: '/gift-card/receipt' });
  expect(receipt!.query).toMatchObject({ pay_account_type: 'oru_account' });
  expect(receipt!.query.transaction_id).toMatch(/^\d+$/);
  await expectMainBalance(page, 'R2,200.75');
});

test('a double tap on buy asks for the PIN once and sends one purchase', async ({
  page,
  sandbox,
}) => {
  await openGiftCards(page, sandbox);
  await chooseVoucher(page, 'Woolworths', 'Woolworths R150');
  await buyButton(page).dblclick();
  await tapDigits(page, '135790');
  await expect(page.getByRole('heading', { name: 'Woolworths R150' })).toBeVisible();
  expect(await purchases(sandbox)).toHaveLength(1);
});

test('an answer lost after the debit ends in the error dialog; buying again keeps the uid and debits once', async ({
  page,
  sandbox,
}) => {
  await openGiftCards(page, sandbox);
  await chooseVoucher(page, 'Takealot', 'Takealot R250');
  const lost = await loseAnswersAfterServer(page, '/gift-card/purchase');
  await buyWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  // The form keeps what was chosen.
  await expect(page.getByTestId('gift_cards_voucher')).toHaveValue('Takealot R250');

  lost.stop();
  await buyWithPin(page);
  await expect(page.getByRole('heading', { name: 'Takealot R250' })).toBeVisible();
  const sent = await purchases(sandbox);
  expect(sent.length).toBeGreaterThan(1);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  await expectMainBalance(page, 'R2,200.75');
});

test("a server refusal shows the server's dialog on the filled form; buying again is a new purchase", async ({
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
  await openGiftCards(page, sandbox);
  await chooseVoucher(page, 'Checkers', 'Checkers R50');
  await buyWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Not enough money for this voucher.');
  await expectNoAxeViolations(page, 'a refused gift-card purchase');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('gift_cards_voucher')).toHaveValue('Checkers R50');

  await buyWithPin(page);
  await expect(page.getByRole('heading', { name: 'Checkers R50' })).toBeVisible();
  const sent = await purchases(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).not.toBe(sent[0]!.client_transaction_uid);
});
