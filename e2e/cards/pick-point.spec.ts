import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { autocompletePath } from '../address/address-steps';
import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../support/app';
import { openOrderScreen, payButton } from './order-steps';

const pointsPath = '/card/pickup-points';
const sandton = { latitude: -26.1076, longitude: 28.0567 };

const items = (page: Page) => page.getByTestId('pick_point_list_item');
const selectButton = (page: Page) => page.getByTestId('pick_point_select_button');

async function pointRequests(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'GET', path: pointsPath })).map(({ query }) => query);
}

/** From the tab bar through the pick-up option's pay button to the chooser. */
async function openChooser(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await page.setViewportSize({ width: 360, height: 780 });
  await openOrderScreen(page, sandbox);
  await payButton(page).click();
}

const chooserHeading = (page: Page) => page.getByRole('heading', { name: 'Choose a Pargo point' });

test('permission refused: the dialog, then the points around the default place; a marker previews, the sheet drags shut, select opens the Pargo confirm screen', async ({
  page,
  sandbox,
}, testInfo) => {
  // No request is routed here: the app meets the sandbox as a browser does, CORS included.
  await openChooser(page, sandbox);
  await expect(page.getByRole('heading', { name: 'Allow location access' })).toBeVisible();
  await page.getByRole('button', { name: 'Not now' }).click();

  await expect(chooserHeading(page)).toBeVisible();
  await expect(items(page)).toHaveCount(20);
  expect(await pointRequests(sandbox)).toEqual([
    { lat: '-26.1062615', lng: '28.1257712', limit: '100', offset: '0' },
  ]);
  await expect(selectButton(page)).toBeDisabled();
  const first = items(page).first();
  await expect(first.getByTestId('pick_point_rating')).toBeVisible();
  await expect(first.getByTestId('pick_point_distance')).toContainText(/\d km$/);
  await page.screenshot({ path: testInfo.outputPath('list-360.png') });
  await expectNoAxeViolations(page, 'pick-up point list');

  // A tap chooses the point for the bottom button; the same tap again clears it.
  await first.getByRole('radio').click();
  await expect(first.getByRole('radio')).toBeChecked();
  await expect(selectButton(page)).toBeEnabled();
  await first.getByRole('radio').click();
  await expect(selectButton(page)).toBeDisabled();

  // The details sheet of a point.
  await first.getByTestId('pick_point_more_info_button').click();
  await expect(page.getByTestId('pick_point_details')).toContainText('Pargo point code:');
  await expectNoAxeViolations(page, 'pick-up point details sheet');
  await expect(page.getByTestId('pick_point_details_select_button')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('details-360.png') });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pick_point_details')).toHaveCount(0);
  await expect(chooserHeading(page)).toBeVisible();

  // The map: no my-location button without a position; a marker opens the preview.
  await page.getByRole('radio', { name: 'Map' }).click();
  await expect(page.getByTestId('pick_point_map')).toBeVisible();
  await expect(page.getByTestId('pick_point_map_my_location_button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  const marker = page.locator('[data-marker-id]').first();
  await expect(marker).toBeVisible();
  const code = await marker.getAttribute('data-marker-id');
  await marker.click();
  const sheet = page.getByTestId('pick_point_preview_sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(code!);
  await expect(selectButton(page)).toBeInViewport({ ratio: 1 });
  const name = await sheet.getByRole('heading').textContent();
  await page.screenshot({ path: testInfo.outputPath('map-preview-360.png') });
  // Close points overlap on the map; the list beside it offers each of them as a full row.
  await expectNoAxeViolations(page, 'pick-up point map with a preview', {
    within: [
      '[data-testid="pick_point_preview_sheet"]',
      '[data-testid="pick_point_map_controls"]',
      '[data-testid="pick_point_screen_toggle"]',
      '[data-testid="pick_point_select_button"]',
    ],
  });

  // Dragged down past a third of its first height, the sheet closes.
  const handle = page.getByTestId('pick_point_preview_sheet_handle');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 170, { steps: 4 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);

  await page.locator(`[data-marker-id="${code}"]`).click();
  await expect(sheet).toBeVisible();
  await selectButton(page).click();
  await expect(page.getByRole('heading', { name: 'Confirm your order' })).toBeVisible();
  expect((await stack(page)).slice(-2)).toEqual(['PickPointRoute', 'PargoConfirmOrderRoute']);
  await expect(page.getByTestId('pick_point_summary_card')).toContainText(name!);
});

for (const { count, requests, shown } of [
  { count: 37, requests: [['100', '0']], shown: 37 },
  {
    count: 140,
    requests: [
      ['100', '0'],
      ['20', '100'],
      ['20', '120'],
      ['20', '140'],
    ],
    shown: 140,
  },
]) {
  test(`${count} points page in from one batch of 100 and then 20 at a time`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.setPickupPointCount(count);
    await openChooser(page, sandbox);
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(items(page)).toHaveCount(20);
    // Scrolling to the end asks for each further page in turn until the short one.
    const sent = async () =>
      (await pointRequests(sandbox)).map(({ limit, offset }) => [limit, offset]);
    await expect(async () => {
      await items(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await expect(items(page)).toHaveCount(shown, { timeout: 500 });
      expect(await sent()).toEqual(requests);
    }).toPass({ timeout: 20_000 });
    // The end is reached: scrolling on asks nothing more.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    expect(await sent()).toEqual(requests);
    await expect(page.getByText('Try again')).toHaveCount(0);
  });
}

test('a search sends one request for the text left 600 ms, and the chosen place reloads the list around it under the same token', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(sandton);
  await page.clock.install();
  await openChooser(page, sandbox);
  await expect(items(page)).toHaveCount(20);
  expect((await pointRequests(sandbox))[0]).toMatchObject({
    lat: String(sandton.latitude),
    lng: String(sandton.longitude),
  });

  const field = page.getByRole('searchbox', { name: 'Search for a place' });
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

  const row = page.getByTestId('pick_point_suggestion').filter({ hasText: '100 Long Street' });
  await expect(row).toBeVisible();
  await expect(page.getByTestId('pick_point_use_my_location')).toBeVisible();
  await expectNoAxeViolations(page, 'pick-up point search suggestions');
  await page.screenshot({ path: testInfo.outputPath('search-360.png') });
  const [search] = await sandbox.requests({ path: autocompletePath });
  const token = (search!.body as { sessionToken: string }).sessionToken;
  expect(search!.body).toMatchObject({ input: 'long street', origin: sandton });

  await sandbox.clearRequests();
  await row.click();
  await expect(field).toHaveValue(/100 Long Street/);
  await expect
    .poll(async () => (await pointRequests(sandbox)).map(({ lat }) => lat))
    .toEqual(['-33.9215']);
  const details = (await sandbox.requests({ method: 'GET' })).find(({ path }) =>
    path.startsWith('/google-places/v1/places/'),
  );
  expect(details?.query.sessionToken).toBe(token);
  // The chosen address is searched again, now under a session of its own.
  await expect
    .poll(async () => (await sandbox.requests({ path: autocompletePath })).length)
    .toBe(1);
  const [again] = await sandbox.requests({ path: autocompletePath });
  expect((again!.body as { sessionToken: string }).sessionToken).not.toBe(token);

  // Clearing the text goes back to the device's place.
  await sandbox.clearRequests();
  await field.fill('');
  await expect
    .poll(async () => (await pointRequests(sandbox)).map(({ lat }) => lat))
    .toEqual([String(sandton.latitude)]);
});

test('my location on the map makes the device the user location and reloads around it', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(sandton);
  await openChooser(page, sandbox);
  await expect(items(page)).toHaveCount(20);
  await page.getByRole('radio', { name: 'Map' }).click();
  const locate = page.getByTestId('pick_point_map_my_location_button');
  await expect(locate).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('map-360.png') });

  const rosebank = { latitude: -26.1457, longitude: 28.0416 };
  await context.setGeolocation(rosebank);
  await sandbox.clearRequests();
  await locate.click();
  await expect
    .poll(async () => (await pointRequests(sandbox)).map(({ lat, lng }) => [lat, lng]))
    .toEqual([[String(rosebank.latitude), String(rosebank.longitude)]]);
  await expect(page.locator('[data-marker-id="user_location_pin"]')).toHaveCount(1);
});

test('an offline first batch waits under the loader; a refused and an unreadable one show the error view, whose retry asks the same batch', async ({
  page,
  context,
  sandbox,
}) => {
  let lose = true;
  await context.route(/\/card\/pickup-points\?/, (route) =>
    lose ? route.abort('internetdisconnected') : route.continue(),
  );
  await sandbox.script({
    method: 'GET',
    path: pointsPath,
    answers: [
      errorAnswer(pointsPath, 'pickup_points_unavailable', 'Pargo points are not available.'),
      { body: { meta: {}, result: { pickup_points: [{ name: 'No code' }] } } },
    ],
  });
  await openChooser(page, sandbox);
  await page.getByRole('button', { name: 'Not now' }).click();
  // A lost connection is sent again until it returns: the loader stays, never a blank list.
  await expect(page.getByTestId('pick_point_screen').getByRole('progressbar')).toBeVisible();
  await page.waitForTimeout(4_000);
  await expect(page.getByTestId('pick_point_screen').getByRole('progressbar')).toBeVisible();
  lose = false;

  // The server's refusal: its own dialog over the error view.
  await expect(page.getByRole('alertdialog')).toContainText('Pargo points are not available.', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('fullscreen_error')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await page.getByTestId('fullscreen_error').getByRole('button', { name: 'Try again' }).click();

  // An unreadable answer fails the same way.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page.getByTestId('fullscreen_error')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await page.getByTestId('fullscreen_error').getByRole('button', { name: 'Try again' }).click();

  await expect(items(page)).toHaveCount(20);
  const asked = (await pointRequests(sandbox)).map(({ offset, lat }) => [offset, lat]);
  expect(asked.length).toBeGreaterThanOrEqual(3);
  expect(asked.every(([offset, lat]) => offset === '0' && lat === '-26.1062615')).toBe(true);
});
