import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { envelope } from '../../../sandbox/wire';
import { expect, expectNoAxeViolations, stack, test } from '../../support/app';
import { loseAnswersAfterServer } from '../../support/lost-answers';
import {
  enterPin,
  expectMainBalance,
  expectNoLoanInProgress,
  historyEntries,
  openCreditStatus,
  payPath,
  paySettlementBodies,
  tapTwice,
} from './repay-steps';

const walletTile = 'microlending_payment_options_oru_account_card';

/** The options of a settlement already accepted: R2,169 to pay. */
async function openSettlementOptions(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await openCreditStatus(page, sandbox, 'settlementWaiting');
  await page.getByTestId('microlending_credit_status_settle_button').click();
  await expect(page.getByTestId('microlending_payment_options_amount')).toHaveText('R2,169');
}

test('a loan on track: a settlement quote accepted, then paid from the wallet with one PIN for a double tap', async ({
  page,
  sandbox,
}) => {
  await openCreditStatus(page, sandbox, 'onTrack');
  await page.getByTestId('microlending_credit_status_settle_button').click();

  // R2,000 owed, R100 interest this month and the R69 service fee.
  await expect(page.getByTestId('microlending_settlement_quote_total')).toHaveText('R2,169');
  await expect(page.getByTestId('microlending_settlement_quote_amount')).toContainText('R2,169');
  await expect(page.getByTestId('microlending_settlement_quote_valid_until')).toBeVisible();
  await expectNoAxeViolations(page, 'settlement quote');
  await page.getByTestId('microlending_settlement_quote_accept_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('CreditStatusRoute');
  expect(
    await sandbox.requests({ method: 'POST', path: '/microloan/accept-settlement' }),
  ).toHaveLength(1);

  await page.getByTestId('microlending_credit_status_settle_button').click();
  await expect(page.getByTestId('microlending_payment_options_amount')).toHaveText('R2,169');
  await expect(page.getByTestId('microlending_payment_options_topup_banner')).toHaveCount(0);
  await expect(page.getByTestId('microlending_payment_options_topup_option')).toBeVisible();
  await expectNoAxeViolations(page, 'payment options');

  await tapTwice(page, walletTile);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('ConfirmOperationPinCodeRoute');
  expect(
    (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute'),
  ).toHaveLength(1);
  await enterPin(page);

  await expect(page.getByTestId('microlending_payment_success_amount')).toContainText('R2,169');
  await expectNoAxeViolations(page, 'payment success');
  const [body, ...more] = await paySettlementBodies(sandbox);
  expect(more).toHaveLength(0);
  expect(Object.keys(body!).sort()).toEqual(['calculation_id', 'pincode', 'type']);
  expect(body!.type).toBe('oru_account');
  expect(body!.pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);

  // Done leaves the module for the paying account's page, its balance fresh: R2,450.75 less R2,169.
  await page.getByTestId('microlending_payment_success_done_button').click();
  await expect(page.getByTestId('account_header_card')).toContainText('R281.75');
  expect((await stack(page)).join()).not.toMatch(/PaymentOptionsRoute|CreditStatusRoute/);
});

test('a pay answer lost after the debit: the error dialog, and paying again debits once', async ({
  page,
  sandbox,
}) => {
  await openSettlementOptions(page, sandbox);

  const lost = await loseAnswersAfterServer(page, payPath);
  await page.getByTestId(walletTile).click();
  await enterPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The retry step sends no request carrying the PIN hash again.
  expect(await paySettlementBodies(sandbox)).toHaveLength(1);
  await dialog.getByTestId('error_dialog_close_button').click();

  lost.stop();
  await tapTwice(page, walletTile);
  await enterPin(page);
  await expect(page.getByTestId('microlending_payment_success_screen')).toBeVisible();
  const sent = await paySettlementBodies(sandbox);
  expect(sent).toHaveLength(2);
  expect(new Set(sent.map((body) => body.calculation_id)).size).toBe(1);
  await expectMainBalance(page, 'R281.75');
});

test('a settlement paid from the wallet whose answer carries no transaction: shown paid, debited once', async ({
  page,
  sandbox,
}) => {
  await openSettlementOptions(page, sandbox);

  // The sandbox debits and pays the loan off, then answers without the transaction.
  await sandbox.script({
    method: 'POST',
    path: payPath,
    answers: [
      {
        after_server: true,
        body: envelope(payPath, { transaction: null, card_payment: null }),
      },
    ],
  });
  await page.getByTestId(walletTile).click();
  await enterPin(page);
  await expect(page.getByTestId('microlending_payment_success_amount')).toContainText('R2,169');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await paySettlementBodies(sandbox)).toHaveLength(1);

  // R2,450.75 less R2,169, one entry in the history, and no loan in progress any more.
  await expectMainBalance(page, 'R281.75');
  expect(await historyEntries(page, 'Tillbird loan repayment')).toBe(1);
  await expectNoLoanInProgress(page);
});
