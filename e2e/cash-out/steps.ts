import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { demoUser } from '../../sandbox/fixtures/demo-user';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';

export const withdrawPath = '/transaction/withdraw-by-phone';
export const existPath = '/wallet/exist-by-phone';

/** Signed in on the first tab-bar design. */
export async function startSignedIn(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  // The saved number is what the own-number short-cut compares with.
  await signIn(page, { phone: demoUser.phone });
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Signed in, on the cash-out form. */
export async function openCashOut(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await startSignedIn(page, sandbox);
  await navigate(page, '/ewallet');
  await expect(page.getByRole('heading', { name: 'Cash-out to a phone' })).toBeVisible();
  await expect(page.getByTestId('ewallet_payment_account_section')).toContainText('R2,450.75');
}

export const phoneInput = (page: Page) =>
  page.getByTestId('ewallet_phone_number').getByRole('textbox');
export const amountInput = (page: Page) => page.getByTestId('ewallet_amount');
export const confirmButton = (page: Page) => page.getByTestId('ewallet_confirm_button');
export const sendButton = (page: Page) => page.getByTestId('ewallet_confirm_send_button');

/** Fills the form with a number nobody in the sandbox has, and goes on to the confirm screen. */
export async function fillAndContinue(page: Page, amount = '200'): Promise<void> {
  await phoneInput(page).pressSequentially('0711234567');
  await amountInput(page).fill(amount);
  await confirmButton(page).click();
  await expect(page.getByRole('heading', { name: 'Check your cash-out' })).toBeVisible();
}

export async function sendWithPin(page: Page): Promise<void> {
  await sendButton(page).click();
  await tapDigits(page, '135790');
}

export async function withdrawals(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: withdrawPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** The main account's balance, read from a fresh form. */
export async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, '/ewallet');
  await expect(page.getByTestId('ewallet_payment_account_section')).toContainText(balance);
}
