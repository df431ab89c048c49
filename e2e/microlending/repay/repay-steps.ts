import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import type { MicroloanOptions, MicroloanSetName } from '../../../sandbox/modules/credit/loans';
import { tapDigits } from '../../sign-in/pin-steps';
import { expect, navigate, signIn } from '../../support/app';

export const payPath = '/microloan/pay-settlement';
export const statusPath = '/microloan/settlement-payment-status';
const mainAccountId = 100143;

/** Signed in on a 360 px phone, from "/microloan" to the credit status of the loan in progress. */
export async function openCreditStatus(
  page: Page,
  sandbox: SandboxControlClient,
  set: MicroloanSetName,
  options: Partial<Omit<MicroloanOptions, 'set'>> = {},
): Promise<void> {
  await sandbox.setMicroloanState(set, options);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/microloan');
  await expect(page.getByTestId('microlending_credit_status_screen')).toBeVisible();
}

/** The demo user's PIN on the confirm-operation pad. */
export const enterPin = (page: Page) => tapDigits(page, '482915');

/** Both taps land on the tile itself before its delayed action has run once. */
export async function tapTwice(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .getByRole('button')
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
}

export async function paySettlementBodies(
  sandbox: SandboxControlClient,
): Promise<Record<string, unknown>[]> {
  return (await sandbox.requests({ method: 'POST', path: payPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** The main account's balance as its page shows it, fresh from the server. */
export async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}

/** How many entries titled `title` the main account's history shows, fresh from the server. */
export async function historyEntries(page: Page, title: string): Promise<number> {
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  const list = page.getByTestId('account_transactions_list');
  // The history's first page takes a while on a busy machine.
  await expect(list.getByTestId('transaction_list_item').first()).toBeVisible({ timeout: 15_000 });
  return list.getByTestId('transaction_list_item').filter({ hasText: title }).count();
}

/** The loan is paid off: "/microloan" offers a new loan instead of the credit status. */
export async function expectNoLoanInProgress(page: Page): Promise<void> {
  await navigate(page, '/microloan');
  await expect(page.getByTestId('microlending_select_amount_screen')).toBeVisible();
}
