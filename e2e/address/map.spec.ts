import type { Page } from '@playwright/test';
import { formattedAddressOf, placeFixtures, streetOf } from '../../sandbox/fixtures/places';
import { expect, expectNoAxeViolations, test } from '../support/app';
import { defaultPointLookupPath, geocodingAnswer, openAddressFlow, tapMap } from './address-steps';

test('without the location the default point is looked up; only a "ZA" address can be confirmed, and confirming hands its parts on', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: defaultPointLookupPath,
    answers: [{ body: geocodingAnswer('za') }],
  });
  await openAddressFlow(page);

  // No permission: no prompt, the note, the default point looked up, no my-location button.
  await expect(page.getByTestId('choose_address_note_user_location')).toContainText(
    'Your location is off',
  );
  const panel = page.getByTestId('choose_address_place_details_panel');
  await expect(panel).toContainText('150 Commissioner Street, Johannesburg CBD');
  await expect(page.getByTestId('choose_address_invalid')).toContainText(
    "This address can't be used",
  );
  const confirm = page.getByTestId('choose_address_confirm_button');
  await expect(confirm).toBeDisabled();
  await expect(page.getByTestId('choose_address_my_location_button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  await expectNoAxeViolations(page, 'address map with an address outside South Africa');

  // The zoom buttons look nothing up; a tap looks the pin's point up again.
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await page.waitForTimeout(300);
  expect(await sandbox.requests({ path: defaultPointLookupPath })).toHaveLength(1);
  // The pin stands a quarter down the map, north of the default point: the tap looks up what
  // lies under it.
  await tapMap(page);
  await expect(page.getByTestId('choose_address_invalid')).toHaveCount(0);
  await expect(confirm).toBeEnabled();
  const shown = await page.getByTestId('choose_address_formatted_address').textContent();
  const place = placeFixtures.find((fixture) => formattedAddressOf(fixture) === shown);
  expect(place, `a sandbox place, not "${shown}"`).toBeDefined();
  await expectNoAxeViolations(page, 'address map with a South African address');

  await confirm.click();
  const stack = () => page.evaluate(() => window.tillbirdSandbox!.stackRoutes());
  await expect.poll(async () => (await stack()).at(-1)?.name).toBe('ConfirmAddressRoute');
  expect((await stack()).at(-1)?.args).toEqual({
    args: {
      purpose: { kind: 'cardOrder', accountType: 'paymentologyPhys' },
      streetAddress: streetOf(place!),
      suburb: place!.suburb,
      province: place!.province,
      city: place!.city,
      postalCode: place!.postalCode,
    },
  });
  // Card ordering's form, filled from the place; nothing is sent before its button.
  await expect(page.getByRole('heading', { name: 'Confirm your address' })).toBeVisible();
  await expect(page.getByTestId('oru_form_submit_button')).toBeVisible();
  await expectNoAxeViolations(page, 'confirm address for a card order');
  expect(await sandbox.requests({ method: 'POST', path: '/card/order-send-data' })).toEqual([]);

  // Back returns to the map as it was.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('choose_address_formatted_address')).toHaveText(shown!);
  await expect(confirm).toBeEnabled();
});

test('a refused, an unreadable and a lost lookup show the error note over the map until the next lookup', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: defaultPointLookupPath,
    answers: [{ status: 403, body: { error: { code: 403, message: 'API key not valid.' } } }],
  });
  await openAddressFlow(page, 'sfxVerification');
  const note = page.getByTestId('choose_address_note_error');
  await expect(note).toContainText("We couldn't find that address");
  await expect(page.getByTestId('choose_address_bottom_column')).toHaveCount(0);
  await expectNoAxeViolations(page, 'address map with the error note');

  const geocoding = '**/google-geocoding/**';
  await page.route(geocoding, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"results": [' }),
  );
  await lookUpAfterTap(page);
  await expect(note).toContainText("We couldn't find that address");
  await page.unroute(geocoding);

  await page.route(geocoding, (route) => route.abort('internetdisconnected'));
  await lookUpAfterTap(page);
  await expect(note).toContainText("We couldn't find that address");
  await page.unroute(geocoding);

  await lookUpAfterTap(page);
  await expect(note).toBeHidden();
  await expect(page.getByTestId('choose_address_formatted_address')).toContainText('South Africa');
  await expect(page.getByTestId('choose_address_confirm_button')).toBeEnabled();
});

/** Taps the map and waits until the lookup it started has been answered. */
async function lookUpAfterTap(page: Page) {
  const asked = page.waitForRequest('**/google-geocoding/**');
  await tapMap(page);
  await asked;
  await expect(page.getByTestId('choose_address_pin')).toHaveAttribute('data-loading', 'false');
}
