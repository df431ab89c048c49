import type { Page } from '@playwright/test';
import { loseAnswersAfterServer } from '../support/lost-answers';
import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../support/app';
import {
  confirmButton,
  confirmHeading,
  createBodies,
  createPath,
  enterPin,
  expectMainBalance,
  fillCourierForm,
  openOrderScreen,
  payButton,
  sendDataPath,
  toCourierConfirm,
} from './order-steps';

const expectHome = (page: Page) =>
  expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['RootTabBarRoute']);

test('courier with the map off: the total follows the option, the form is sent and prefilled, and the confirm places one courier order', async ({
  page,
  sandbox,
}) => {
  // No request is routed here: the app meets the sandbox as a browser does, CORS included.
  await page.setViewportSize({ width: 360, height: 780 });
  await openOrderScreen(page, sandbox);
  // The pick-up point comes first although the server lists it first only by chance: R99 + R60.
  await expect(page.getByRole('radio', { name: /Collect at a Pargo point/ })).toBeChecked();
  await expect(payButton(page)).toHaveText('Pay R159');
  await expect(page.getByTestId('order_product_screen_preview_card')).toBeVisible();
  await expectNoAxeViolations(page, 'order product screen');
  await page.getByTestId('delivery_option_courier').click();
  await expect(page.getByRole('radio', { name: /Courier to your door/ })).toBeChecked();
  await expect(payButton(page)).toHaveText('Pay R199');

  await payButton(page).click();
  await expect(page.getByRole('heading', { name: 'Delivery address' })).toBeVisible();
  await expect(page.getByLabel('City or town')).toHaveValue('');
  await expectNoAxeViolations(page, 'courier address form');
  await fillCourierForm(page);
  await page.getByTestId('oru_form_submit_button').click();
  await expect(confirmHeading(page)).toBeVisible();
  const [sent] = await sandbox.requests({ method: 'POST', path: sendDataPath });
  expect(sent?.body).toEqual({
    province: 'WESTERN CAPE',
    city: 'Cape Town',
    suburb: 'Gardens',
    address_line1: '12 Long Street',
    post_code: '8001',
    account_type: 'paymentology_phys',
  });

  // Back on the order screen and on again: the form now starts from the address the order holds.
  await page.goBack();
  await page.goBack();
  await expect(payButton(page)).toHaveText('Pay R199');
  await payButton(page).click();
  await expect(page.getByLabel('City or town')).toHaveValue('Cape Town');
  await expect(page.getByLabel('Street address')).toHaveValue('12 Long Street');
  await expect(page.getByTestId('oru_form_field_province')).toHaveValue('Western Cape');
  await page.getByTestId('oru_form_submit_button').click();

  await expect(page.getByTestId('order_product_confirm_address_item')).toHaveText(
    'Delivery address12 Long Street Gardens, Western Cape, 8001, Cape Town',
  );
  await expect(page.getByTestId('order_product_confirm_fee_field')).toHaveText(
    'Card and delivery feeR199',
  );
  await expect(page.getByTestId('order_product_confirm_complex_name_item')).toHaveCount(0);
  await expectNoAxeViolations(page, 'courier confirm screen');
  await page.screenshot({ path: test.info().outputPath('courier-confirm-360.png') });

  await confirmButton(page).click();
  await enterPin(page);
  await expectHome(page);
  const bodies = await createBodies(sandbox);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toEqual({
    account_type: 'paymentology_phys',
    pincode: expect.any(String),
    client_transaction_uid: expect.stringMatching(/^[0-9a-f-]{36}$/),
    delivery_type: 'post_delivery',
  });
  // R2,450.75 less the card and its courier.
  await expectMainBalance(page, 'R2,251.75');
});

test('a refused create keeps the confirm screen with the server dialog, and a second confirm sends a new uid', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: createPath,
    answers: [errorAnswer(createPath, 'insufficient_balance', 'Not enough money for the card.')],
  });
  await toCourierConfirm(page, sandbox);
  await confirmButton(page).click();
  await enterPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Not enough money for the card.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(confirmHeading(page)).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('OrderProductConfirmRoute');

  await confirmButton(page).click();
  await enterPin(page);
  await expectHome(page);
  const uids = (await createBodies(sandbox)).map((body) => body.client_transaction_uid);
  expect(uids).toHaveLength(2);
  expect(uids[0]).not.toBe(uids[1]);
});

test('an answer lost after the server took the order ends in the dialog; confirming again keeps the uid and debits once', async ({
  page,
  sandbox,
}) => {
  await toCourierConfirm(page, sandbox);
  const lost = await loseAnswersAfterServer(page, createPath);
  await confirmButton(page).click();
  await enterPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(confirmHeading(page)).toBeVisible();

  lost.stop();
  await confirmButton(page).click();
  await enterPin(page);
  await expectHome(page);
  const uids = (await createBodies(sandbox)).map((body) => body.client_transaction_uid);
  expect(uids).toHaveLength(2);
  expect(new Set(uids).size).toBe(1);
  await expectMainBalance(page, 'R2,251.75');
});

test('a double tap on confirm asks for the PIN once and sends one create', async ({
  page,
  sandbox,
}) => {
  await toCourierConfirm(page, sandbox);
  // Both taps on the button itself: a second one on the PIN pad would prove nothing.
  await confirmButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect.poll(() => stack(page)).toContain('ConfirmOperationPinCodeRoute');
  expect(
    (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute'),
  ).toHaveLength(1);
  await enterPin(page);
  await expectHome(page);
  expect(await createBodies(sandbox)).toHaveLength(1);
});

test('with the map on, the address flow for the card order ends on the courier confirm', async ({
  page,
  sandbox,
}) => {
  await openOrderScreen(page, sandbox, { map: true });
  await page.getByTestId('delivery_option_courier').click();
  await payButton(page).click();
  await expect(page.getByRole('heading', { name: 'Your address', exact: true })).toBeVisible();
  const top = async () => (await page.evaluate(() => window.tillbirdSandbox!.stackRoutes())).at(-1);
  expect(await top()).toEqual({
    name: 'ChooseAddressRoute',
    args: { purpose: { kind: 'cardOrder', accountType: 'paymentologyPhys' } },
  });
  const confirmMap = page.getByTestId('choose_address_confirm_button');
  await expect(confirmMap).toBeEnabled({ timeout: 10_000 });
  await confirmMap.click();
  await expect.poll(async () => (await top())?.name).toBe('ConfirmAddressRoute');
  await page.getByTestId('oru_form_submit_button').click();
  await expect(confirmHeading(page)).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('OrderProductConfirmRoute');
  const [sent] = await sandbox.requests({ method: 'POST', path: sendDataPath });
  expect(sent?.body).toMatchObject({
    account_type: 'paymentology_phys',
    complex_name: null,
    delivery_note: null,
  });
});

test('a failed load of the delivery options shows the error view, whose retry stays on screen and loads them', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const path = '/card/order-delivery-options';
  await sandbox.script({
    method: 'GET',
    path,
    answers: [errorAnswer(path, 'service_unavailable', 'Delivery is not available right now.')],
  });
  await openOrderScreen(page, sandbox, { expectOptions: false });
  await expect(page.getByText('Delivery is not available right now.')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeInViewport({ ratio: 1 });
  await retry.click();
  await expect(payButton(page)).toHaveText('Pay R159');
});
