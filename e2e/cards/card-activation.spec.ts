import type { Page, TestInfo } from '@playwright/test';
import type { CardOrderName } from '../../sandbox/modules/card-order-control';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';

test.use({ viewport: { width: 360, height: 780 } });

const activatePath = '/card/activate';

async function openOrderStatus(page: Page, sandbox: SandboxControlClient, order: CardOrderName) {
  await sandbox.setCardOrder(order);
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/order_physical_card');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'OrderProductStatusRoute']);
}

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

test('a letter empties the code; a refused code clears the field and nothing is left behind', async ({
  page,
  sandbox,
}) => {
  await openOrderStatus(page, sandbox, 'in_delivery_with_tracking');
  const field = page.getByTestId('order_status_activate_code_field');
  const activate = page.getByTestId('order_status_activate_button');
  await expect(activate).toBeDisabled();

  await field.fill('12');
  await expect(activate).toBeEnabled();
  await field.pressSequentially('a');
  await expect(field).toHaveValue('');
  await expect(activate).toBeDisabled();
  await field.fill('12 34');
  await expect(field).toHaveValue('');

  await field.fill('000111');
  await activate.click();
  const dialog = page.getByRole('alertdialog', { name: 'Code not accepted' });
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page, 'activation refused');
  const sent = await sandbox.requests({ method: 'POST', path: activatePath });
  expect(sent.map((request) => request.body)).toEqual([
    { order_id: expect.any(Number), card_voucher: '000111' },
  ]);
  expect(page.url()).not.toContain('000111');

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveValue('');
  await expect(activate).toBeDisabled();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'OrderProductStatusRoute']);
});

test('the right code activates the card: in progress, the PIN after 5 s, then the first route', async ({
  page,
  sandbox,
}, testInfo) => {
  // No starter offer for this user: the flow ends on the first route.
  await sandbox.setAirtimeAdvanceState('none');
  await sandbox.setCardOrder('pickup_ready');
  await page.goto('/');
  await signIn(page);
  const delivery = page.getByTestId('home_v2_delivery');
  await expect(delivery).toContainText('Your card is ready to collect');
  await delivery.click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'OrderProductStatusRoute']);
  const field = page.getByTestId('order_status_activate_code_field');
  await field.fill('123456');
  await shot(page, testInfo, 'pickup-ready-code');

  await page.clock.install();
  await page.getByTestId('order_status_activate_button').click();
  const title = page.getByTestId('activation_in_progress_title');
  await expect(title).toHaveText('Activating your card');
  await expect(page.getByTestId('activation_in_progress_logo_card')).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() => stack(page))
    .toEqual(['RootTabBarRoute', 'OrderProductActivationInProgressRoute']);
  await shot(page, testInfo, 'activation-in-progress');
  await expectNoAxeViolations(page, 'activation in progress');

  // The phone's back does not leave while the card is being activated.
  await page.goBack();
  await page.clock.runFor(1000);
  await expect(title).toBeVisible();

  await page.clock.runFor(4200);
  await expect(page.getByTestId('order_set_pin_title')).toHaveText('Your card PIN');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'OrderProductSetPinRoute']);
  const gotIt = page.getByTestId('order_set_pin_got_it_button');
  await expect(gotIt).toBeInViewport({ ratio: 1 });
  await shot(page, testInfo, 'set-pin');
  await expectNoAxeViolations(page, 'set PIN information');
  await expect
    .poll(async () => (await sandbox.requests({ path: '/credit/airtime-advance/state' })).length)
    .toBe(1);

  await gotIt.click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  const activations = await sandbox.requests({ method: 'POST', path: activatePath });
  expect(activations).toHaveLength(1);
  // The card is active: the first tab's delivery card has gone.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('home_v2_balance')).toBeVisible();
  await expect(delivery).toHaveCount(0);
});

test('an activated order opens the success screen, whose button closes it', async ({
  page,
  sandbox,
}, testInfo) => {
  // The card is made and activated by the issuer: the order says done. No starter offer follows.
  await sandbox.setAirtimeAdvanceState('none');
  await sandbox.setCardOrder('creating_card');
  await sandbox.advanceCardOrder();
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/order_physical_card');
  const button = page.getByTestId('card_activation_success_button');
  await expect(page.getByTestId('card_activation_success_title')).toHaveText('Your card is active');
  await expect(button).toBeInViewport({ ratio: 1 });
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'CardActivationSuccessRoute']);
  await shot(page, testInfo, 'activation-success');
  await expectNoAxeViolations(page, 'card activation success');
  await button.click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);

  // No path leads back: a reload of the app shows none of these screens.
  await page.reload();
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
});

test('a screen whose code cannot be fetched offers a retry instead of a blank screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.setCardOrder('in_delivery_with_tracking');
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Offline for the status screen's own code, whatever query a second try adds.
  const chunk = /order-product-status-page[^/?]*\.(js|tsx)(\?|$)/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await navigate(page, '/order_physical_card');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await page.unroute(chunk);
  // The retry fetches the code again; the app may have done so by itself already.
  const shown = page.getByTestId('order_status_courier_activate');
  await expect(async () => {
    if (await retry.isVisible()) await retry.click({ timeout: 1000 });
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('order_status_activate_code_field').fill('1');
  await expect(page.getByTestId('order_status_activate_button')).toBeEnabled();
});
