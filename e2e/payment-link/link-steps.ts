import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { demoUser } from '../../sandbox/fixtures/demo-user';
import { expect, navigate, signIn } from '../support/app';

export const calculatePath = '/orupay-link/calculate';
export const sendLinkPath = '/orupay-link/send-link';

/** A number nobody in the sandbox has: the link goes straight to the confirm screen. */
export const strangerDigits = '711234567';
/** Lerato Mahlangu's number: a wallet user. */
export const walletUserDigits = '725550133';

/** Browser window openings stand in for the phone's URL launcher; they are recorded instead. */
export async function recordOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

/** Signed in (with the number the own-number rule compares), on the send screen. */
export async function openSendLink(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page, { phone: demoUser.phone });
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/orupay_link');
  await expect(page.getByRole('heading', { name: 'Send a payment link' })).toBeVisible();
  await expect(page.getByTestId('send_orupay_link_pay_from_card')).toContainText('R2,450.75');
}

export const phoneInput = (page: Page) =>
  page.getByTestId('send_orupay_link_phone_field').getByRole('textbox');
export const amountInput = (page: Page) => page.getByTestId('send_orupay_link_amount_field');
export const noteInput = (page: Page) => page.getByTestId('send_orupay_link_note_field');
export const continueButton = (page: Page) => page.getByTestId('send_orupay_link_confirm_button');
export const sendButton = (page: Page) => page.getByTestId('confirm_orupay_link_send_button');
export const forFreeSheet = (page: Page) =>
  page.getByTestId('orupay_link_send_for_free_bottom_sheet');

export async function fillLink(
  page: Page,
  { digits = strangerDigits, amount = '100', note = '' } = {},
): Promise<void> {
  await phoneInput(page).pressSequentially(digits);
  await amountInput(page).fill(amount);
  if (note !== '') await noteInput(page).fill(note);
  await expect(continueButton(page)).toBeEnabled();
}

/** Filled for a stranger and priced: the confirm screen is up. */
export async function fillAndConfirm(page: Page, options: Parameters<typeof fillLink>[1] = {}) {
  await fillLink(page, options);
  await continueButton(page).click();
  await expect(page.getByRole('heading', { name: 'Check your payment link' })).toBeVisible();
}

export async function sentLinks(sandbox: SandboxControlClient) {
  return sandbox.requests({ method: 'POST', path: sendLinkPath });
}

/** The main wallet's balance as a fresh send screen reads it. */
export async function expectWalletBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, '/orupay_link');
  await expect(page.getByTestId('send_orupay_link_pay_from_card')).toContainText(balance);
}
