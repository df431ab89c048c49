import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { demoUser } from '../../sandbox/fixtures/demo-user';
import { expect, navigate, signIn } from '../support/app';

export const airtimePath = '/aeon/airtimeTopup';
export const bundlePath = '/aeon/topupProviderBundle';
export const networksPath = '/aeon/bundles-by-provider';
export const buyButton = (page: Page) => page.getByTestId('airtime_top_up_button');
export const sheet = (page: Page) => page.getByTestId('airtime_bundle_bottom_sheet');
export const resultCard = (page: Page) => page.getByTestId('transaction_result_card');
export const networkField = (page: Page) => page.getByTestId('airtime_pick_operator_field');
export const phoneField = (page: Page) =>
  page.getByTestId('airtime_phone_number').getByRole('textbox');

export async function openFillNumber(page: Page) {
  await page.goto('/');
  await signIn(page, { phone: demoUser.phone });
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/airtime');
}

/** On the fill-number screen: types the number and goes on. */
export async function goOnWithNumber(page: Page, phone = '27835550177') {
  await page
    .getByTestId('airtime_fill_number_phone_field')
    .getByRole('textbox')
    .pressSequentially(phone);
  await page.getByTestId('airtime_fill_number_next_button').click();
}

/** A typed number: the bundle choice opens on the network step. */
export async function openForTypedNumber(page: Page) {
  await openFillNumber(page);
  await goOnWithNumber(page);
  await expect(networkField(page)).toBeVisible();
}

export async function pickNetwork(page: Page, name: string) {
  await networkField(page).click();
  await page.getByTestId('airtime_operator_bottom_sheet').getByText(name).click();
}

export async function pickProduct(page: Page, label: string) {
  await page.getByTestId('airtime_pick_bundle_field').click();
  await sheet(page).getByText(label).click();
}

/** The own number: its last network comes chosen, airtime is picked, then the amount. */
export async function ownNumberAirtime(page: Page, amount: string) {
  await openFillNumber(page);
  await page.getByTestId('airtime_fill_number_for_me_tile').click();
  await expect(networkField(page)).toHaveValue('Vodacom');
  await pickProduct(page, 'Airtime');
  await page.getByTestId('airtime_amount_field').fill(amount);
}

export const bodies = async (sandbox: SandboxControlClient, path: string) =>
  (await sandbox.requests({ method: 'POST', path })).map(
    (request) => request.body as Record<string, unknown>,
  );
