import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';

export const productListPath = '/betting/product-list';
export const purchasePath = '/betting/purchase';

/** Signed in on the tab bar, with every service of the catalogue open. */
export async function openHome(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setServiceCatalogue('payAndBuy');
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

export async function openBetting(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await openHome(page, sandbox);
  await navigate(page, '/betting_vouchers');
  await expect(buyButton(page)).toBeVisible();
}

export const buyButton = (page: Page) => page.getByTestId('betting_submit_button');

/** Picks a provider, then one of its vouchers, from their sheets. */
export async function chooseVoucher(page: Page, provider: string, voucher: string): Promise<void> {
  await page.getByTestId('betting_manufacturer_input').click();
  await page.getByTestId('betting_provider_sheet').getByRole('button', { name: provider }).click();
  await expect(page.getByTestId('betting_provider_sheet')).toBeHidden();
  await page.getByTestId('betting_amount_input').click();
  await page
    .getByTestId('betting_voucher_sheet')
    .getByRole('button', { name: new RegExp(`^${voucher} R`) })
    .click();
  await expect(page.getByTestId('betting_voucher_sheet')).toBeHidden();
}

export async function buyWithPin(page: Page): Promise<void> {
  await buyButton(page).click();
  await expect(page.getByRole('heading', { name: 'Confirm purchase' })).toBeVisible();
  await tapDigits(page, '135790');
}

export type PurchaseBody = Record<string, unknown>;

export async function purchases(sandbox: SandboxControlClient): Promise<PurchaseBody[]> {
  const sent = await sandbox.requests({ method: 'POST', path: purchasePath });
  return sent.map((request) => request.body as PurchaseBody);
}
