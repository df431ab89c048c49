import { atmUserPositions } from '../../sandbox/fixtures/atm-deposit';
import { expectNoAxeViolations } from '../support/axe';
import { errorAnswer, expect, test } from '../support/app';
import { openAtmDeposit, reopenAtmDeposit } from './atm-deposit-steps';

test('an unchanged ATM list is revalidated by its tag and read from the device', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(atmUserPositions.capeTown);
  await openAtmDeposit(page);
  // The first load also opens the device database.
  await expect(page.getByTestId('sbsa_atm_map_title')).toHaveText('16 ATMs within 2 km', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();

  await reopenAtmDeposit(page);
  await expect(page.getByTestId('sbsa_atm_map_title')).toHaveText('16 ATMs within 2 km');
  const [first, second] = await sandbox.requests({ path: '/atm/locations' });
  expect(first?.headers['if-none-match']).toBeUndefined();
  // The sandbox answers a matching tag with 304 and no body: the rows came from the device.
  expect(second?.headers['if-none-match']).toMatch(/^".+"$/);

  // A changed list comes whole, with a new tag.
  await sandbox.setAtmLocations('sbsa', [
    {
      id: 'cpt-new',
      lat: -33.925,
      lng: 18.424,
      name: 'Standard Bank Foreshore',
      address: '1 Heerengracht',
    },
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await reopenAtmDeposit(page);
  await expect(page.getByTestId('sbsa_atm_map_title')).toHaveText('1 ATM within 2 km');
});

test('without the location the map asks for it, and a granted permission loads the ATMs', async ({
  page,
  context,
  sandbox,
}) => {
  await openAtmDeposit(page);
  const turnOn = page.getByTestId('sbsa_atm_map_turn_on_location_button');
  await expect(page.getByRole('heading', { name: 'Location is off' })).toBeVisible();
  // The steps stay usable without the map.
  await expect(page.getByTestId('atm_topup_step_5')).toBeVisible();
  await expectNoAxeViolations(page, 'ATM map without location');
  expect(await sandbox.requests({ path: '/atm/locations' })).toEqual([]);

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(atmUserPositions.johannesburg);
  await turnOn.click();
  await expect(page.getByTestId('sbsa_atm_map_title')).toHaveText('14 ATMs within 2 km', {
    timeout: 15_000,
  });
  expect(await sandbox.requests({ path: '/atm/locations' })).toHaveLength(1);
});

test('a failed ATM list shows the error view, whose button loads it again', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(atmUserPositions.johannesburg);
  await sandbox.script({
    method: 'GET',
    path: '/atm/locations',
    answers: [errorAnswer('/atm/locations', 'atm_unavailable', 'ATM list unavailable.')],
  });
  await openAtmDeposit(page);
  await expect(page.getByRole('heading', { name: "We couldn't load the ATMs" })).toBeVisible({
    timeout: 15_000,
  });
  await expectNoAxeViolations(page, 'ATM map error');
  await page.getByTestId('sbsa_atm_map_reload_button').click();
  await expect(page.getByTestId('sbsa_atm_map_title')).toHaveText('14 ATMs within 2 km');
});
