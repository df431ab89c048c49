import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';

export const createPath = '/card/order-create';
export const sendDataPath = '/card/order-send-data';

export const payButton = (page: Page) => page.getByTestId('order_product_screen_pay_button');
export const confirmButton = (page: Page) => page.getByTestId('order_product_confirm_button');

/** Signs in on the tab bar and opens the order screen by its path, with its delivery options. */
export async function openOrderScreen(
  page: Page,
  sandbox: SandboxControlClient,
  {
    map = false,
    expectOptions = true,
  }: { readonly map?: boolean; readonly expectOptions?: boolean } = {},
): Promise<void> {
  await sandbox.setToggles({
    'is.card.service.enabled': true,
    'is.choose.delivery.address.via.map': map,
  });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/order_physical_card');
  if (expectOptions) await expect(payButton(page)).toBeVisible();
}

/** The demo user's PIN, on the lock screen and the confirm-operation pad alike. */
export const enterPin = (page: Page) => tapDigits(page, '482915');

export async function createBodies(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: createPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** Fills the empty courier form with a Cape Town address. */
export async function fillCourierForm(page: Page): Promise<void> {
  await page.getByTestId('oru_form_field_province').click();
  await page.getByRole('dialog').getByText('Western Cape', { exact: true }).click();
  await page.getByLabel('City or town').fill('Cape Town ');
  await page.getByLabel('Suburb').fill('Gardens');
  await page.getByLabel('Street address').fill('  12 Long Street ');
  await page.getByLabel('Postal code').fill('8001');
}

export const confirmHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Confirm your order' });

/** From the tab bar through the courier option and its form to the courier confirm screen. */
export async function toCourierConfirm(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await openOrderScreen(page, sandbox);
  await page.getByTestId('delivery_option_courier').click();
  await payButton(page).click();
  await fillCourierForm(page);
  await page.getByTestId('oru_form_submit_button').click();
  await expect(confirmHeading(page)).toBeVisible();
  await expect(confirmButton(page)).toBeVisible();
}

/** The main account's balance as its page shows it, fresh from the server. */
export async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}
