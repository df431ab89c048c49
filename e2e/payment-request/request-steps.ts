import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';

export const approvePath = '/payment/approve';
export const orderPath = '/gifts-web-portal/order';
export const shownKey = 'tillbird.pref.showPaymentConfirmationOrderIdsKey';

export const sheet = (page: Page) => page.getByTestId('payment_request_sheet');
export const content = (page: Page) => sheet(page).getByTestId('payment_request_content');
export const approveButton = (page: Page) => page.getByTestId('payment_request_approve_button');
export const rejectButton = (page: Page) => page.getByTestId('payment_request_reject_button');

/** Signed in on the redesigned home, which checks the pending orders as it shows. */
export async function openHome(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await page.goto('/');
  await signIn(page);
  // The first home loads several blocks; on a busy machine that takes a while.
  await expect(page.getByTestId('home_v2_screen')).toBeVisible({ timeout: 15_000 });
}

export async function approveWithPin(page: Page): Promise<void> {
  await approveButton(page).click();
  await tapDigits(page, '135790');
}

export async function approvals(sandbox: SandboxControlClient) {
  return sandbox.requests({ method: 'POST', path: approvePath });
}

export async function orderReads(sandbox: SandboxControlClient): Promise<number> {
  return (await sandbox.requests({ method: 'GET', path: orderPath })).length;
}

/** The order ids the app has offered, as it stored them; none before the first. */
export const shownIds = (page: Page) =>
  page.evaluate((key) => {
    const record = localStorage.getItem(key);
    return record === null ? null : (JSON.parse(JSON.parse(record).v) as unknown);
  }, shownKey);

/** The main account's balance as its page shows it, fresh from the server. */
export async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}

/** Orders 7 and 8 exist but wait in no list, so the home offers neither by itself. */
export async function openOrderByPath(
  page: Page,
  sandbox: SandboxControlClient,
  orderId: number,
): Promise<void> {
  await sandbox.setPaymentRequests({ orders: 'pending' });
  await sandbox.setPaymentRequests({ orders: 'none' });
  await openHome(page, sandbox);
  await navigate(page, `/payment_request?order_id=${orderId}`);
  await expect(content(page)).toBeVisible();
}
