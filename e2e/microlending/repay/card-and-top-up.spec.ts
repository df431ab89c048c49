import { checkoutFrame, payByCard } from '../../card-top-up/checkout-steps';
import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../../support/app';
import { recordRequestClockTimes, runClockUntilVisible } from '../../support/clock';
import {
  enterPin,
  openCreditStatus,
  payPath,
  paySettlementBodies,
  statusPath,
} from './repay-steps';

// None of these journeys routes a request: each meets the sandbox's CORS answers as the app does.

const cardOption = 'microlending_payment_options_card_option';

test('an overdue loan paid by card: the checkout, polls 5 s apart, then success and home', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await page.clock.install();
  await recordRequestClockTimes(page, statusPath);
  await openCreditStatus(page, sandbox, 'overdue');
  await page.getByTestId('microlending_credit_status_pay_full_button').click();
  await page.getByTestId(cardOption).click();

  await expect(page.getByTestId('microlending_card_payment_processing_fee')).toContainText(
    'Card processing fee (2.5%)R69.30',
  );
  await expect(page.getByTestId('microlending_card_payment_total_to_pay')).toContainText(
    'R2,841.30',
  );
  await expectNoAxeViolations(page, 'card payment');
  await page.getByTestId('microlending_card_payment_pay_button').click();
  await enterPin(page);
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  const [body] = await paySettlementBodies(sandbox);
  expect(body!.type).toBe('card');

  await payByCard(page);
  await expect(page.getByTestId('microlending_processing_payment_screen')).toBeVisible();
  await expectNoAxeViolations(page, 'processing payment');
  // Back does not leave while the status may still come.
  await page.goBack();
  await expect(page.getByTestId('microlending_processing_payment_screen')).toBeVisible();

  await runClockUntilVisible(page, page.getByTestId('microlending_payment_success_screen'));
  await expect(page.getByTestId('microlending_payment_success_amount')).toContainText('R2,841.30');
  const sent = await page.evaluate(() => window.__clockRequests!.sent);
  expect(sent).toHaveLength(3);
  expect(sent[2]! - sent[1]!).toBeGreaterThan(4_000);
  expect(sent[2]! - sent[1]!).toBeLessThan(6_000);
  expect(await stack(page)).not.toContain('ProcessingPaymentRoute');

  await page.getByTestId('microlending_payment_success_done_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a card payment the bank declines ends on the failure screen, and try again is back on the options', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await page.clock.install();
  await openCreditStatus(page, sandbox, 'overdue', { card: { status: 'unknown', afterPolls: 1 } });
  await page.getByTestId('microlending_credit_status_pay_full_button').click();
  await page.getByTestId(cardOption).click();
  await page.getByTestId('microlending_card_payment_pay_button').click();
  await enterPin(page);
  await payByCard(page);
  await runClockUntilVisible(page, page.getByTestId('microlending_payment_fail_screen'));
  await expectNoAxeViolations(page, 'payment failed');

  await page.getByTestId('microlending_payment_fail_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('PaymentOptionsRoute');
  await expect(page.getByTestId(cardOption)).toBeVisible();
});

test('a refused card payment shows the dialog and stays; paying again asks for the PIN again', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: payPath,
    answers: [errorAnswer(payPath, 'card_payments_paused', 'Card payments are paused.')],
  });
  await openCreditStatus(page, sandbox, 'overdue');
  await page.getByTestId('microlending_credit_status_pay_full_button').click();
  await page.getByTestId(cardOption).click();
  const pay = page.getByTestId('microlending_card_payment_pay_button');
  await pay.click();
  await enterPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Card payments are paused.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('CardPaymentRoute');

  await pay.click();
  await enterPin(page);
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  expect(await paySettlementBodies(sandbox)).toHaveLength(2);
});

test('not enough in the wallet: the wallet is refused, the banner suggests a top-up, and top-up opens', async ({
  page,
  sandbox,
}) => {
  await openCreditStatus(page, sandbox, 'overdue');
  await page.getByTestId('microlending_credit_status_pay_full_button').click();

  const wallet = page.getByTestId('microlending_payment_options_oru_account_card');
  await expect(wallet).toContainText('Not enough money in your wallet');
  await expect(page.getByTestId('microlending_payment_options_topup_banner')).toContainText(
    'R321.25',
  );
  await expectNoAxeViolations(page, 'payment options short of funds');
  await wallet.click();
  await page.waitForTimeout(300);
  expect(await stack(page)).not.toContain('ConfirmOperationPinCodeRoute');

  await page.getByTestId('microlending_payment_options_topup_option').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TopupRoute');
  expect(await paySettlementBodies(sandbox)).toHaveLength(0);
});
