import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';

export const sendPath = '/transaction/send-by-phone';
export const checkPath = '/wallet/exist-by-phone';

export async function openTransfer(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/by_phone');
  await expect(page.getByRole('heading', { name: 'Send to a Tillbird user' })).toBeVisible();
  await expect(page.getByTestId('by_phone_payment_account_section')).toContainText('R2,450.75');
}

export const phoneInput = (page: Page) =>
  page.getByTestId('by_phone_payment_phone_number').getByRole('textbox');
export const amountInput = (page: Page) => page.getByTestId('by_phone_payment_amount');
export const noteInput = (page: Page) => page.getByTestId('by_phone_payment_note');
export const nextButton = (page: Page) => page.getByTestId('by_phone_payment_confirm_button');
export const sendButton = (page: Page) => page.getByTestId('by_phone_payment_confirm_send_button');

export async function checks(sandbox: SandboxControlClient): Promise<string[]> {
  return (await sandbox.requests({ method: 'GET', path: checkPath })).map(
    (request) => request.query.phone ?? '',
  );
}

export async function transfers(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: sendPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** A wallet user's number, typed, its check answered, and an amount: Next is on. */
export async function fillTransfer(page: Page, amount = '150'): Promise<void> {
  await phoneInput(page).fill('0725550133');
  await amountInput(page).fill(amount);
  await expect(nextButton(page)).toBeEnabled({ timeout: 5000 });
}

export async function confirmWithPin(page: Page): Promise<void> {
  await sendButton(page).click();
  await tapDigits(page, '135790');
}

/** The main account's balance as a fresh transfer screen reads it. */
export async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, '/by_phone');
  await expect(page.getByTestId('by_phone_payment_account_section')).toContainText(balance);
}
