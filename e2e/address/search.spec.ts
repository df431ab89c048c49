import { expect, expectNoAxeViolations, test } from '../support/app';
import { autocompletePath, openAddressFlow } from './address-steps';

const longStreet = { latitude: -33.9215, longitude: 18.418 };
const detailsPath = '/google-places/v1/places/ChIJcapetown-100-long-street';

test('a search sends one request for the text left 600 ms, and its pick is detailed under the same token', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(longStreet);
  await page.clock.install();
  await openAddressFlow(page);

  // With the permission the screen first asks how to enter the address.
  const panel = page.getByTestId('choose_address_input_method_panel');
  await expect(panel).toContainText('How would you like to add your address?');
  await expectNoAxeViolations(page, 'address input method panel');
  await page.getByRole('button', { name: 'Search for an address' }).click();
  await expect(page.getByRole('heading', { name: 'Search address' })).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Street, suburb or place' });
  await expect(page.getByRole('button', { name: /Use my current location/ })).toBeVisible();

  await page.clock.pauseAt(Date.now() + 60_000);
  await field.fill('long');
  await page.clock.runFor(300);
  await field.fill('long street');
  await page.clock.runFor(599);
  expect(await sandbox.requests({ path: autocompletePath })).toEqual([]);
  await page.clock.runFor(1);
  await expect
    .poll(async () => (await sandbox.requests({ path: autocompletePath })).length)
    .toBe(1);
  await page.clock.resume();

  const row = page.getByRole('button', { name: /100 Long Street/ });
  await expect(row).toHaveText(
    /^100 Long Street\s*Cape Town City Centre, Cape Town, South Africa$/,
  );
  await expectNoAxeViolations(page, 'address search with a suggestion');
  const [search] = await sandbox.requests({ path: autocompletePath });
  const sent = search!.body as { input: string; origin?: unknown; sessionToken: string };
  expect(sent).toMatchObject({
    input: 'long street',
    origin: longStreet,
    languageCode: 'en',
    regionCode: 'za',
    includedRegionCodes: ['za'],
  });

  await row.click();
  await expect(page.getByTestId('choose_address_formatted_address')).toHaveText(
    '100 Long Street, Cape Town City Centre, Cape Town, 8001, South Africa',
  );
  const [details] = await sandbox.requests({ path: detailsPath });
  expect(details?.query.sessionToken).toBe(sent.sessionToken);
  await expect(page.getByTestId('choose_address_confirm_button')).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Go to my location' })).toBeVisible();

  // Searching again: a new visit has its own token; its current-location row uses the device.
  await page.getByRole('button', { name: 'Search again' }).click();
  await page.getByRole('button', { name: /Use my current location/ }).click();
  await expect(page.getByRole('heading', { name: 'Your address', exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await sandbox.requests({ method: 'GET' })).some(({ path }) =>
        path.startsWith('/google-geocoding/v4/geocode/location/-33.9215,18.418'),
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('choose_address_formatted_address')).toHaveText(
    '100 Long Street, Cape Town City Centre, Cape Town, 8001, South Africa',
  );
});
