import { expect, navigate, sinksOfEvent, stack, test } from '../support/app';
import { buyButton, openHome } from './betting-steps';

test('the services grid tile and the in-app path both open the betting screen', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await page
    .getByTestId('account_main_services_grid')
    .getByRole('button', { name: 'Betting vouchers' })
    .click();
  await expect(buyButton(page)).toBeVisible();
  await expect(page).toHaveURL(/\/betting_vouchers(\?|$)/);
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'BettingRoute']);
  await expect
    .poll(() => sinksOfEvent(sandbox, 'OpenedBettingLotteryService_m'))
    .toContain('Mixpanel');
  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();

  await navigate(page, '/betting_vouchers');
  await expect(buyButton(page)).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'BettingRoute']);
});
