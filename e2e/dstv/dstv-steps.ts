import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';

export const lookupPath = '/dstv/account-info';
export const purchasePath = '/dstv/purchase';
export const mainAccountId = 100143;

/** Signed in on the redesigned home with every service open. */
export async function openHome(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setServiceCatalogue('payAndBuy');
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

export async function openDstv(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await openHome(page, sandbox);
  await navigate(page, '/dstv');
  await expect(page.getByTestId('dstv_screen')).toBeVisible();
}

export const numberField = (page: Page) => page.getByTestId('dstv_account_number_field');
export const amountField = (page: Page) => page.getByTestId('dstv_amount_field');
export const buyButton = (page: Page) => page.getByTestId('dstv_buy_button');
export const infoCard = (page: Page) => page.getByTestId('dstv_account_info_section');

/** Types the number and waits for the lookup's card. */
export async function lookUp(page: Page, accountNumber: string): Promise<void> {
  await numberField(page).fill(accountNumber);
  await expect(infoCard(page)).toBeVisible({ timeout: 10_000 });
}

export async function buyWithPin(page: Page): Promise<void> {
  await buyButton(page).click();
  await tapDigits(page, '135790');
}

export async function lookups(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: lookupPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

export async function purchases(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: purchasePath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** The main account's balance as its page shows it, fresh from the server. */
export async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}
