import { confirmWithPin, fillRecipient, openRedesignedHome, toConfirm } from '../eft/eft-steps';
import {
  buyWithPin,
  fillPurchase,
  openElectricity,
  purchasePath,
} from '../electricity/electricity-steps';
import { expect, expectNoAxeViolations, navigate, test } from '../support/app';

test('after buying electricity, the next electricity screen pays from the balance left', async ({
  page,
  sandbox,
}) => {
  await openElectricity(page);
  const balance = page.getByTestId('electricity_payment_account_section_balance');
  await expect(balance).toHaveText('R2,450.75');
  await fillPurchase(page, '14250067391', '312');
  await buyWithPin(page);
  await page.getByTestId('transaction_success_exit_button').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: purchasePath })).toHaveLength(1);

  await navigate(page, '/electricity');
  // R2,450.75 less the R312 token.
  await expect(page.getByTestId('pay_from_account_header')).toContainText('R2,138.75');
  await expect(balance).toHaveText('R2,138.75');
});

test("an EFT shows at once in the home's latest transactions and in its balance", async ({
  page,
  sandbox,
}) => {
  await openRedesignedHome(page, sandbox);
  const latest = page.getByTestId('home_v2_recent_transactions');
  await expect(latest).toBeVisible();
  await expect(latest).not.toContainText('EFT to Thandi Nkosi');
  const total = page.getByTestId('home_v2_balance_total');
  await expect(total).toHaveText('R2,760.95');

  await navigate(page, '/to_eft');
  await page.getByRole('button', { name: 'Pay a new recipient' }).click();
  await fillRecipient(page);
  await toConfirm(page, '100');
  await confirmWithPin(page);
  await page.getByTestId('transaction_success_exit_button').click();

  await expect(latest.getByTestId(/^home_v2_recent_transaction_/).first()).toContainText(
    'EFT to Thandi Nkosi',
  );
  // R100 and the R7.50 fee.
  await expect(total).toHaveText('R2,653.45');
  await expectNoAxeViolations(page, 'home after an EFT');
});
