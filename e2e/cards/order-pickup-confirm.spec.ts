import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import { createBodies, createPath, enterPin, openOrderScreen, payButton } from './order-steps';

const topRoute = async (page: Page) =>
  (await page.evaluate(() => window.tillbirdSandbox!.stackRoutes())).at(-1);

test('the pick-up path with the location refused explains it, then opens the points without a location', async ({
  page,
  sandbox,
}) => {
  await openOrderScreen(page, sandbox);
  await payButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Allow location access' });
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page, 'location permission dialog over the order screen');
  await dialog.getByRole('button', { name: 'Not now' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await topRoute(page))?.name).toBe('PickPointRoute');
  expect((await topRoute(page))?.args).not.toHaveProperty('location');
});

test('the pick-up path with the location allowed opens the points around the phone', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -33.9249, longitude: 18.4241 });
  await openOrderScreen(page, sandbox);
  await payButton(page).click();
  await expect.poll(async () => (await topRoute(page))?.name).toBe('PickPointRoute');
  expect((await topRoute(page))?.args).toMatchObject({
    location: { lat: -33.9249, lng: 18.4241 },
  });

  // The point chooser holds a callback and has no path: the address still names the order
  // screen, and a reload brings back no chooser (the lock screen asks for the PIN first).
  await expect(page).toHaveURL(/\/order_physical_card$/);
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(await stack(page)).toEqual(['LockPinCodeRoute']);
  expect(await sandbox.requests({ method: 'POST', path: createPath })).toEqual([]);
});

const pargoConfirm = (page: Page) => page.getByTestId('pargo_confirm_button');

/** From the order screen's pick-up path through the first listed point to its confirm screen. */
async function toPargoConfirm(page: Page, sandbox: SandboxControlClient): Promise<string> {
  await openOrderScreen(page, sandbox);
  await payButton(page).click();
  await page
    .getByRole('dialog', { name: 'Allow location access' })
    .getByRole('button', { name: 'Not now' })
    .click();
  const first = page.getByTestId('pick_point_list_item').first();
  await expect(first).toBeVisible();
  const code = (await first.getAttribute('data-code'))!;
  await first.getByRole('radio').click();
  await page.getByTestId('pick_point_select_button').click();
  await expect(page.getByRole('heading', { name: 'Confirm your order' })).toBeVisible();
  await expect(pargoConfirm(page)).toBeVisible();
  return code;
}

test('a point picked on the pick-up path is confirmed with the PIN and ordered there, once', async ({
  page,
  sandbox,
}) => {
  // No request is routed: the app meets the sandbox as a browser does.
  await page.setViewportSize({ width: 360, height: 780 });
  const code = await toPargoConfirm(page, sandbox);
  await expect(page.getByTestId('pargo_confirm_pickup_point_card')).toBeVisible();
  // The card's R99 and the point's R60.
  await expect(page.getByTestId('pargo_confirm_fee_breakdown')).toContainText('R159');
  await expectNoAxeViolations(page, 'pick-up confirm screen');
  await page.screenshot({ path: test.info().outputPath('pargo-confirm-360.png'), fullPage: true });

  // Both taps on the button itself: one PIN screen, one order.
  await pargoConfirm(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect.poll(() => stack(page)).toContain('ConfirmOperationPinCodeRoute');
  expect(
    (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute'),
  ).toHaveLength(1);
  await enterPin(page);
  await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['RootTabBarRoute']);
  const bodies = await createBodies(sandbox);
  expect(bodies).toEqual([
    {
      account_type: 'paymentology_phys',
      pincode: expect.any(String),
      client_transaction_uid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      delivery_type: 'pickup_delivery',
      pickup_point_code: code,
    },
  ]);

  // The wallet paid at once: the first tab's delivery card tells of the order, not of a card to get.
  const delivery = page.getByTestId('home_v2_delivery');
  await expect(delivery).toContainText('Preparing your Tillbird card');
  await expect(delivery).not.toContainText('Get your Tillbird card');
  await delivery.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home-order-placed-360.png') });
  await expectNoAxeViolations(page, 'home with the card order under way');
});

test('the pick-up confirm holds its point and has no path: a reload closes it and sends nothing', async ({
  page,
  sandbox,
}) => {
  await toPargoConfirm(page, sandbox);
  await expect(page).toHaveURL(/\/order_physical_card$/);
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(await stack(page)).toEqual(['LockPinCodeRoute']);
  expect(await sandbox.requests({ method: 'POST', path: createPath })).toEqual([]);
});
