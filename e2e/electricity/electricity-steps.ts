import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';

export const meterInfoPath = '/electricity/meter-info';
export const purchasePath = '/electricity/purchase';
export const mainAccountId = 100143;

export const meterField = (page: Page) => page.getByTestId('electricity_meter_number_field');
export const amountField = (page: Page) => page.getByTestId('electricity_amount_field');
export const buyButton = (page: Page) => page.getByTestId('electricity_buy_button');
export const accountInfo = (page: Page) => page.getByTestId('electricity_account_info');

/** Signed in, then the electricity screen by its path. */
export async function openElectricity(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/electricity');
  await expect(page.getByRole('heading', { name: 'Electricity' })).toBeVisible();
}

export async function lookups(sandbox: SandboxControlClient): Promise<unknown[]> {
  return (await sandbox.requests({ method: 'POST', path: meterInfoPath })).map((r) => r.body);
}

export async function purchases(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: purchasePath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** Types a known meter and the amount, and waits for the meter's card. */
export async function fillPurchase(page: Page, meter: string, amount: string): Promise<void> {
  await meterField(page).fill(meter);
  await expect(accountInfo(page)).toBeVisible({ timeout: 10_000 });
  await amountField(page).fill(amount);
  await expect(buyButton(page)).toBeEnabled();
}

export async function buyWithPin(page: Page): Promise<void> {
  await buyButton(page).click();
  await tapDigits(page, '135790');
}

/** The main account's balance as its page shows it, fresh from the server. */
export async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}
