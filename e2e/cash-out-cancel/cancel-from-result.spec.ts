import { expect, stack, test } from '../support/app';
import { cancelPath, openMainAccount } from './cash-out-steps';

test('a cash-out cancelled on its result screen ends on the main account page over the home tab', async ({
  page,
  sandbox,
}) => {
  await openMainAccount(page, sandbox);
  const cashOut = await sandbox.addFreshCashOut();
  const withdrawalId = (cashOut.additional_data as { eft_withdrawal_id: number }).eft_withdrawal_id;
  await page.evaluate((wire) => window.tillbirdSandbox!.openTransactionResult(wire), cashOut);
  await expect(page.getByTestId('transaction_result_card')).toContainText('-R200');

  await page.getByTestId('transaction_success_ewallet_cancel_button').click();
  const screen = page.getByTestId('ewallet_cancel_confirm');
  await expect(screen).toContainText('R200 sent to +27 82 123 4567');
  await screen.getByRole('button', { name: 'Yes, cancel it' }).click();
  await expect(page.getByTestId('ewallet_cancel_success_message')).toHaveText(
    'R200 is back in your account.',
  );
  const [request] = await sandbox.requests({ method: 'POST', path: cancelPath });
  expect(request?.body).toEqual({ eft_withdrawal_id: withdrawalId });

  await page.getByRole('button', { name: 'Got it' }).click();
  // 2,450.75 less the R210 sent and its fee, plus the R200 refunded.
  await expect(page.getByTestId('account_header_card')).toContainText('2,440.75');
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page).toHaveURL(/\/root\/accounts\/account_details\?type=oru_account&id=100143$/);

  await page.goBack();
  await expect(page.getByTestId('account_header_card')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});
