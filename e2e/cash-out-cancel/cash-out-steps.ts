import type { Locator, Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, navigate, signIn } from '../support/app';

export const mainAccountId = 100143;
export const cancelPath = '/transaction/cancel-eft-by-phone';
export const resendPath = '/transaction/resend-eft-by-phone-sms';

/** Signed in, on the main account's page with its history. */
export async function openMainAccount(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  // A busy machine takes a while for the account and its history.
  await expect(page.getByTestId('account_header_card')).toBeVisible({ timeout: 20_000 });
}

/** The details sheet of the demo history's open cash-out. */
export async function openCashOutSheet(page: Page): Promise<Locator> {
  await page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: 'Cash-out to 082 555 0199' })
    .first()
    .click();
  const sheet = page.getByTestId('transaction_details_sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}
