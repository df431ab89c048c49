import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import { openOrderScreen, payButton } from './order-steps';

const statusPath = '/card/order-product-status';

test('an unreadable order shows the error view on the order screen, whose retry reads it again', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: statusPath,
    answers: [{ status: 200, body: { meta: {}, result: { order_card_data: 'nonsense' } } }],
  });
  await openOrderScreen(page, sandbox, { expectOptions: false });
  await expect(page.getByTestId('fullscreen_error')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'OrderPhysicalCardRoute']);
  await expectNoAxeViolations(page, 'order screen, unreadable order');

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(payButton(page)).toBeVisible();
  await expect(page.getByTestId('fullscreen_error')).toHaveCount(0);
  expect(await sandbox.requests({ method: 'GET', path: statusPath })).toHaveLength(2);
});

test('an order screen whose code cannot be fetched offers a retry instead of a blank screen', async ({
  page,
  sandbox,
}) => {
  // Offline for the order screen's own code, whatever query a second try adds.
  const chunk = /order-product-page[^/?]*\.(js|tsx)(\?|$)/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openOrderScreen(page, sandbox, { expectOptions: false });
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await page.unroute(chunk);
  // The retry fetches the code again; the app may have done so by itself already.
  await expect(async () => {
    if (await retry.isVisible()) await retry.click({ timeout: 1000 });
    await expect(payButton(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'OrderPhysicalCardRoute']);
});
