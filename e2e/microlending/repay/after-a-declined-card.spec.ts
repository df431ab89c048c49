import type { Page } from '@playwright/test';
import { checkoutFrame, payByCard } from '../../card-top-up/checkout-steps';
import { expect, stack, test } from '../../support/app';
import {
  enterPin,
  expectMainBalance,
  expectNoLoanInProgress,
  historyEntries,
  openCreditStatus,
  payPath,
  paySettlementBodies,
  statusPath,
} from './repay-steps';

// No request is routed here: failed answers are the sandbox's, after it has acted. They come
// back as a 502: a cut connection is sent again by the browser itself.

const cardOption = 'microlending_payment_options_card_option';
const walletTile = 'microlending_payment_options_oru_account_card';
const repaymentTitle = 'Tillbird loan repayment';
// The bank declines the first card payment at its first status poll and takes the next ones.
const firstCardDeclined = {
  declineCards: 1,
  card: { status: 'success', afterPolls: 0 },
} as const;

/** From the options through the PIN and the checkout to the status poll's first answer. */
async function payByCardOnce(page: Page): Promise<void> {
  await page.getByTestId(cardOption).click();
  await page.getByTestId('microlending_card_payment_pay_button').click();
  await enterPin(page);
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  await payByCard(page);
  await expect(page.getByTestId('microlending_processing_payment_screen')).toBeVisible();
}

async function declinedThenBackOnTheOptions(page: Page): Promise<void> {
  await payByCardOnce(page);
  // The first status poll, 5 s in, brings the bank's decline.
  await expect(page.getByTestId('microlending_payment_fail_screen')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('microlending_payment_fail_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('PaymentOptionsRoute');
}

test('a settlement the bank declined by card, then paid from the wallet with its answer lost: paid once, shown paid', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openCreditStatus(page, sandbox, 'settlementWaiting', firstCardDeclined);
  await page.getByTestId('microlending_credit_status_settle_button').click();
  await expect(page.getByTestId('microlending_payment_options_amount')).toHaveText('R2,169');
  await declinedThenBackOnTheOptions(page);

  // The wallet's payment goes through, and its answer is lost on the way back.
  await sandbox.loseAnswer('POST', payPath, { status: 502 });
  await page.getByTestId(walletTile).click();
  await enterPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('microlending_payment_success_screen')).toHaveCount(0);
  await dialog.getByTestId('error_dialog_close_button').click();

  // Confirming again is told what the first one did, and debits nothing more.
  await page.getByTestId(walletTile).click();
  await enterPin(page);
  await expect(page.getByTestId('microlending_payment_success_amount')).toContainText('R2,169');

  const sent = await paySettlementBodies(sandbox);
  expect(sent.map((body) => body.type)).toEqual(['card', 'oru_account', 'oru_account']);
  expect(new Set(sent.map((body) => body.calculation_id)).size).toBe(1);
  // R2,450.75 less R2,169, once; one entry in the history; the loan paid off.
  await expectMainBalance(page, 'R281.75');
  expect(await historyEntries(page, repaymentTitle)).toBe(1);
  await expectNoLoanInProgress(page);
});

test('a card payment the bank declined: trying again by card pays through a new payment and checkout', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openCreditStatus(page, sandbox, 'overdue', firstCardDeclined);
  await page.getByTestId('microlending_credit_status_pay_full_button').click();
  await declinedThenBackOnTheOptions(page);

  // The next attempt's answer fails after the sandbox made its payment: that one is left unpaid.
  await sandbox.loseAnswer('POST', payPath, { status: 502 });
  await page.getByTestId(cardOption).click();
  const pay = page.getByTestId('microlending_card_payment_pay_button');
  await pay.click();
  await enterPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('error_dialog_close_button').click();
  await pay.click();
  await enterPin(page);
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  await payByCard(page);
  await expect(page.getByTestId('microlending_payment_success_amount')).toContainText('R2,841.30', {
    timeout: 15_000,
  });

  const sent = await paySettlementBodies(sandbox);
  expect(sent.map((body) => body.type)).toEqual(['card', 'card', 'card']);
  expect(new Set(sent.map((body) => body.calculation_id)).size).toBe(1);
  // The declined payment and the paid one are two payments, each polled for itself.
  const polled = await sandbox.requests({ method: 'POST', path: statusPath });
  const payments = new Set(
    polled.map((request) => (request.body as { payment_id: number }).payment_id),
  );
  expect(payments.size).toBe(2);
  // The card paid: the wallet is untouched and the loan is paid off.
  await expectMainBalance(page, 'R2,450.75');
  expect(await historyEntries(page, repaymentTitle)).toBe(0);
  await expectNoLoanInProgress(page);
});
