import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';

export const purchasePath = '/gift-card/purchase';
export const listPath = '/gift-card/product-list';

export const heading = (page: Page) => page.getByRole('heading', { name: 'Gift card' });
export const buyButton = (page: Page) => page.getByTestId('gift_cards_submit_button');

/** Signed in on the redesigned home. */
export async function openHome(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await page.goto('/');
  await signIn(page);
  // The first home loads several blocks; on a busy machine that takes a while.
  await expect(page.getByTestId('home_v2_screen')).toBeVisible({ timeout: 15_000 });
}

export async function openGiftCards(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await openHome(page, sandbox);
  await navigate(page, '/gift_card');
  await expect(page.getByTestId('gift_cards_screen')).toBeVisible();
}

/** The brand from its sheet, then the voucher from the brand's sheet. */
export async function chooseVoucher(page: Page, brand: string, voucher: string): Promise<void> {
  await page.getByRole('textbox', { name: /Gift card/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: brand }).click();
  await page.getByRole('textbox', { name: /Amount/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: new RegExp(`^${voucher}`) })
    .click();
  await expect(page.getByTestId('gift_cards_voucher')).toHaveValue(voucher);
}

export async function buyWithPin(page: Page): Promise<void> {
  await buyButton(page).click();
  await tapDigits(page, '135790');
}

export async function purchases(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: purchasePath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** The main account's balance as its page shows it, fresh from the server. */
export async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}
