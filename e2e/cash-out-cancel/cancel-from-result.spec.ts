import { fillAndContinue, openCashOut, sendWithPin, withdrawPath } from '../cash-out/steps';
import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import { cancelPath, mainAccountId } from './cash-out-steps';

test('a cash-out sent and cancelled on its result screen is refunded once, on the main account page', async ({
  page,
  sandbox,
}) => {
  // The form reads the balance before: R2,450.75.
  await openCashOut(page, sandbox);
  await fillAndContinue(page, '200');
  const sent = page.waitForResponse((answer) => answer.url().endsWith(withdrawPath));
  await sendWithPin(page);
  const withdrawalId = Number(/"eft_withdrawal_id":(\d+)/.exec(await (await sent).text())?.[1]);
  expect(withdrawalId).toBeGreaterThan(0);
  await expect(page.getByTestId('transaction_result_card')).toContainText('-R200');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  await expectNoAxeViolations(page, 'cash-out result');

  await page.getByTestId('transaction_success_ewallet_cancel_button').click();
  const screen = page.getByTestId('ewallet_cancel_confirm');
  await expect(screen).toContainText('R200 sent to +27 71 123 4567');
  await expect(screen).toContainText('The cash-out fee of R9.95 is not refunded.');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('EwalletCancelConfirmRoute');
  await screen.getByRole('button', { name: 'Yes, cancel it' }).click();
  await expect(page.getByTestId('ewallet_cancel_success_message')).toHaveText(
    'R200 is back in your account.',
  );
  const cancels = await sandbox.requests({ method: 'POST', path: cancelPath });
  expect(cancels.map((request) => request.body)).toEqual([{ eft_withdrawal_id: withdrawalId }]);

  await page.getByRole('button', { name: 'Got it' }).click();
  // 2,450.75 less the R200 sent and its R9.95 fee, plus the R200 refunded.
  await expect(page.getByTestId('account_header_card')).toContainText('2,440.80');
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page).toHaveURL(
    new RegExp(`/root/accounts/account_details\\?type=oru_account&id=${mainAccountId}$`),
  );
  await expectNoAxeViolations(page, 'main account after the cancel');

  await page.goBack();
  await expect(page.getByTestId('account_header_card')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});
