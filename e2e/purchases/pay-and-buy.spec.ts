import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, signIn, test } from '../support/app';

async function openHome(page: Page, sandbox: SandboxControlClient, redesigned: boolean) {
  await sandbox.patchSettings({ translation_file: null });
  await sandbox.setServiceCatalogue('payAndBuy');
  await sandbox.setToggles({
    'is.home.redesign.v2.enabled': redesigned,
    'is.sfx.redesign.v2.enabled': true,
  });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

/** The tracked events of one sink, with their properties, in the order the app sent them. */
async function events(sandbox: SandboxControlClient): Promise<(readonly unknown[])[]> {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'Mixpanel' && call.name === 'track')
    .map((call) => call.args)
    .filter(([name]) => /Service/.test(String(name)));
}

test('the pay-and-buy tab lists the catalogue and a row reports its launch before its link opens', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, true);
  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  const screen = page.getByTestId('payment_services_v2_screen');
  await expect(screen.getByRole('heading', { name: 'Pay & buy' })).toBeVisible();
  const rows = screen.getByRole('listitem');
  await expect(rows).toHaveCount(11);
  await expect(rows.first().getByRole('button')).toHaveAccessibleName(
    'Top up Add money to your account',
  );
  // A service without a text shows its title alone.
  await expect(screen.getByTestId('payment_services_v2_service_dstv')).toHaveAccessibleName('DStv');
  await expect(screen.getByTestId('payment_services_v2_service_byPhone')).toBeVisible();
  await expectNoAxeViolations(page);

  await screen.getByTestId('payment_services_v2_service_sfxPayment').click();
  await expect
    .poll(() => events(sandbox))
    .toEqual([
      ['LauncheZAVService_m', { source: 'Check rates' }],
      ['OpenedSFXServices_m', { source: 'Service options' }],
    ]);
});

test('the older home lays the catalogue out as a grid and its all-services card opens the list', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, false);
  const grid = page.getByTestId('account_main_services_grid');
  await expect(grid.getByRole('button')).toHaveCount(11);
  await expect(grid.getByRole('button').nth(2)).toHaveAccessibleName('Airtime and data');
  await expectNoAxeViolations(page);

  await page.getByTestId('account_main_all_services_button').click();
  const list = page.getByTestId('payment_services_screen');
  await expect(list.getByRole('heading', { name: 'Services', level: 2 })).toBeVisible();
  await list.getByTestId('payment_services_service_airtime').click();
  await expect.poll(() => events(sandbox)).toEqual([['OpenedAirtimeService_m', null]]);
});
