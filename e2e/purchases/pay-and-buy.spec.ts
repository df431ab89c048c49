import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, signIn, test } from '../support/app';
import { shownImageFiles } from './shown-images';

async function openHome(
  page: Page,
  sandbox: SandboxControlClient,
  redesigned: boolean,
  // The demo user's own catalogue is the one with pinned services.
  catalogue: 'payAndBuy' | 'demo' = 'payAndBuy',
) {
  await sandbox.patchSettings({ translation_file: null });
  if (catalogue !== 'demo') await sandbox.setServiceCatalogue(catalogue);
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
  // A tab of its own: nothing to go back to.
  await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Pay-and-buy icons where the service has one, the older ones otherwise.
  const icons = await shownImageFiles(screen.getByRole('list'));
  expect(icons).toHaveLength(11);
  expect(icons.slice(0, 3)).toEqual([
    'payment_services_restructed/ic_topup.svg',
    'payment_services_restructed/ic_between_accounts.svg',
    'payment_services_v2/ic_airtime.svg',
  ]);
  expect(icons.filter((file) => file.startsWith('missing'))).toEqual([]);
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
  const gridIcons = await shownImageFiles(grid);
  expect(gridIcons).toHaveLength(11);
  expect(gridIcons.every((file) => file.startsWith('payment_services_restructed/'))).toBe(true);
  await expectNoAxeViolations(page);

  await page.getByTestId('account_main_all_services_button').click();
  const list = page.getByTestId('payment_services_screen');
  const title = list.getByRole('heading', { name: 'Services', level: 2 });
  await expect(title).toBeVisible();
  // The user's favourite payments come first, above the services.
  const favorites = list.getByRole('region', { name: 'Favourites' });
  await expect(favorites.getByRole('listitem')).toHaveText(['My phone', 'Rent', 'Prepaid power']);
  expect((await favorites.boundingBox())!.y).toBeLessThan((await title.boundingBox())!.y);
  expect((await shownImageFiles(list.getByRole('list').last()))[2]).toBe(
    'payment_services_restructed/ic_airtime.svg',
  );
  await expectNoAxeViolations(page, 'older services list with favourites');
  // Opened over the home, the list goes back to it.
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeHidden();
  await page.getByTestId('account_main_all_services_button').click();
  await list.getByTestId('payment_services_service_airtime').click();
  await expect.poll(() => events(sandbox)).toEqual([['OpenedAirtimeService_m', null]]);
});

const pinnedSendHome = {
  false: (page: Page) => page.getByTestId('service_tile_sfxPaymentPinned'),
  true: (page: Page) =>
    page.getByTestId('home_v2_action_button_sfxPaymentPinned').getByRole('button'),
};

for (const redesigned of [false, true]) {
  test(`a pinned service on the home reports its launch from the top of the home (redesign ${redesigned})`, async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, redesigned, 'demo');
    await pinnedSendHome[`${redesigned}`](page).click();
    await expect
      .poll(() => events(sandbox))
      .toEqual([
        ['LauncheZAVService_m', { source: 'Send home' }],
        ['OpenedSFXServices_m', { source: 'Top home screen' }],
      ]);
    // Its link is followed all the same.
    await expect(page).not.toHaveURL(/\/root\/accounts$/);
  });
}

test('a popular service on the redesigned home reports its launch as a remittance service', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('mainOnly');
  await openHome(page, sandbox, true, 'demo');
  await page.getByTestId('home_v2_popular_service_sfxPayment').click();
  await expect
    .poll(() => events(sandbox))
    .toEqual([
      ['LauncheZAVService_m', { source: 'Zav service' }],
      ['OpenedSFXServices_m', { source: 'Service options' }],
    ]);
  await expect(page).not.toHaveURL(/\/root\/accounts$/);
});
