import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, signIn, test } from '../support/app';

async function openLegacyHome(page: Page, sandbox: SandboxControlClient) {
  await sandbox.patchSettings({ translation_file: null });
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

test('the pinned services show with their badges, and a tap leaves the home', async ({
  page,
  sandbox,
}) => {
  await openLegacyHome(page, sandbox);
  const grid = page.getByTestId('account_main_pinned_services');
  const tile = (code: string) => grid.getByTestId(`service_tile_${code}`);
  await expect(grid.getByRole('button')).toHaveText(['Send', 'Receive', 'Load card', 'Send home']);
  await expect(tile('loadDebitCard').getByTestId('service_tile_badge_ready')).toBeVisible();
  await expect(tile('sfxPaymentPinned').getByTestId('service_tile_badge_inReview')).toBeVisible();
  await expect(tile('sendMoney').locator('[data-testid^=service_tile_badge]')).toHaveCount(0);
  await expect(tile('topupPinned').locator('img')).toHaveAttribute(
    'src',
    /account_main_restructured\/ic_receive_money\.svg$/,
  );

  // The send-money screen is a later feature's: its link leaves the home for the table's fallback.
  await tile('sendMoney').click();
  await expect(page).not.toHaveURL(/\/root\/accounts$/);
});

test('the all-services card opens the catalogue inside the tab', async ({ page, sandbox }) => {
  await openLegacyHome(page, sandbox);
  await expect(page.getByRole('heading', { name: 'Services' })).toBeVisible();
  await page.getByTestId('account_main_all_services_button').click();
  // The catalogue keeps no path of its own: it is a page of the tab's stack, under its tab bar.
  await expect(page.getByTestId('account_main_pinned_services')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Accounts', selected: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('account_main_pinned_services')).toBeVisible();
});
