import type { Page } from '@playwright/test';
import {
  confirmButton as courierConfirmButton,
  createBodies,
  enterPin as enterCardPin,
  fillCourierForm,
  payButton as orderPayButton,
} from '../cards/order-steps';
import { confirmWithPin, fillRecipient, openRedesignedHome, toConfirm } from '../eft/eft-steps';
import { finalConfirmFromHowToPay, howToPayFromHome, payWithPin } from '../remittance/steps';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  signIn,
  stack,
  test,
} from '../support/app';

// None of these journeys routes a request: the money moves in the sandbox and is counted there.

const listPath = '/transaction/list';
const recentRows = (page: Page) =>
  page.getByTestId('home_v2_recent_transactions').getByTestId(/^home_v2_recent_transaction_\d+$/);

test("a paid card order is listed in the home's latest transactions", async ({ page, sandbox }) => {
  await sandbox.setToggles({
    'is.home.redesign.v2.enabled': true,
    'is.card.service.enabled': true,
    'is.choose.delivery.address.via.map': false,
  });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
  await expect(recentRows(page).first()).toBeVisible();
  await expect(page.getByTestId('home_v2_recent_transactions')).not.toContainText('Card order');
  const total = page.getByTestId('home_v2_balance_total');
  await expect(total).toHaveText('R2,760.95');

  await navigate(page, '/order_physical_card');
  await page.getByTestId('delivery_option_courier').click();
  await orderPayButton(page).click();
  await fillCourierForm(page);
  await page.getByTestId('oru_form_submit_button').click();
  await courierConfirmButton(page).click();
  await enterCardPin(page);
  await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['RootTabBarRoute']);
  expect(await createBodies(sandbox)).toHaveLength(1);

  // The card and its courier, R99 and R100, as the two entries the server lists for an order.
  await expect(recentRows(page).nth(0)).toContainText(/Card (order|delivery)/);
  await expect(recentRows(page).nth(1)).toContainText(/Card (order|delivery)/);
  await expect(total).toHaveText('R2,561.95');
});

test('after a transfer abroad, the check-rates tab lists it under recent transfers', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({
    'is.home.redesign.v2.enabled': true,
    'is.sfx.redesign.v2.enabled': true,
  });
  await sandbox.setRemittance('verification', { state: 'verified' });
  await sandbox.setRemittance('transfers', 3);
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: 'Check rates' }).click();
  const transfers = page
    .getByTestId('sfx_v2_check_rates_recent_transactions')
    .getByTestId(/^sfx_v2_transaction_tile_\d+$/);
  await expect(transfers).toHaveCount(3);
  const before = await Promise.all(
    (await transfers.all()).map((tile) => tile.getAttribute('data-testid')),
  );

  // The tab stays under the transfer: R500 from the wallet for Tendai Moyo.
  await howToPayFromHome(page);
  await finalConfirmFromHowToPay(page);
  await payWithPin(page);
  await page.getByTestId('transaction_success_exit_button').click();
  expect(await sandbox.requests({ method: 'POST', path: '/sfx/pay-payment' })).toHaveLength(1);

  await expect(page.getByRole('tab', { name: 'Check rates', selected: true })).toBeVisible();
  await expect(transfers).toHaveCount(3);
  await expect(transfers.first()).toContainText('Tendai Moyo');
  expect(before).not.toContain(await transfers.first().getAttribute('data-testid'));
});

test("a failed reload of the home's latest transactions says so, and its retry shows the new rows", async ({
  page,
  sandbox,
}) => {
  // The result screen's one-time e-mail offer would cover the home.
  await sandbox.setToggles({ 'is.user.email.setup.enabled': false });
  await openRedesignedHome(page, sandbox);
  await expect(recentRows(page).first()).toBeVisible();
  const before = await recentRows(page).allTextContents();

  await navigate(page, '/to_eft');
  await page.getByRole('button', { name: 'Pay a new recipient' }).click();
  await fillRecipient(page);
  await toConfirm(page, '100');
  // The reload the payment starts is refused once; nothing retries a refusal by itself.
  await sandbox.script({
    method: 'GET',
    path: listPath,
    answers: [errorAnswer(listPath, 'internal_error', 'The list is resting.', 400)],
  });
  await confirmWithPin(page);
  await page.getByTestId('transaction_success_exit_button').click();

  const notice = page.getByTestId('home_v2_recent_transactions_stale_notice');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('your latest transactions may be missing');
  expect(await recentRows(page).allTextContents()).toEqual(before);
  await expectNoAxeViolations(page, 'home with its latest transactions not updated');
  const failed = (await sandbox.requests({ method: 'GET', path: listPath })).length;

  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(recentRows(page).first()).toContainText('EFT to Thandi Nkosi');
  await expect(notice).toHaveCount(0);
  expect(await sandbox.requests({ method: 'GET', path: listPath })).toHaveLength(failed + 1);
});
