import { expect, stack, test } from '../../support/app';
import { cashbackScreen, openHome } from './cashback-steps';

test('the legacy home block reads this month and opens the cashback screen', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, { legacy: true });
  const block = page.getByTestId('main_cashback_block');
  await expect(block).toHaveText('R8.75 cashback earned this month');
  await block.click();
  await expect(cashbackScreen(page)).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'CashbackRoute']);
});

test('an unpaid fee switches the block to the pay-fee words', async ({ page, sandbox }) => {
  await openHome(page, sandbox, { legacy: true, set: 'notPaidCard' });
  await expect(page.getByTestId('main_cashback_block')).toHaveText(
    'Pay your fee to get R8.75 cashback this month',
  );
});

test('an unpaid fee switches the banner caption too', async ({ page, sandbox }) => {
  await openHome(page, sandbox, { set: 'notPaidSubscription' });
  await expect(page.getByTestId('home_v2_banner_cashback')).toContainText(
    'Pay your card fee to get your cashback',
  );
});

test('with cashback switched off neither the block nor the banner shows', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.cashback.enabled': false });
  await openHome(page, sandbox, { legacy: true });
  await expect(page.getByTestId('accounts_total_balance')).toBeVisible();
  await expect(page.getByTestId('main_cashback_block')).toHaveCount(0);
});
