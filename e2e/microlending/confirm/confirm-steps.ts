import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { demoUser } from '../../../sandbox/fixtures/demo-user';
import type { MicroloanOptions } from '../../../sandbox/modules/credit/loans';
import { tapDigits } from '../../sign-in/pin-steps';
import { expect, lastSmsCode, navigate, signIn } from '../../support/app';

export const confirmPath = '/microloan/confirm';

/** Signed in on a 360 px phone, from "/microloan" over the default amount and term to the quote. */
export async function openQuote(
  page: Page,
  sandbox: SandboxControlClient,
  options: Partial<Omit<MicroloanOptions, 'set'>> = {},
): Promise<void> {
  await sandbox.setMicroloanState('available', options);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await signIn(page, { phone: demoUser.phone });
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/microloan');
  const next = page.getByTestId('microlending_select_amount_continue_button');
  await expect(next).toHaveAttribute('data-enabled', 'true');
  await next.click();
  await expect(page.getByTestId('microlending_confirm_quote_screen')).toBeVisible();
}

/** Consent given and on to the code screen, its code sent. */
export async function openCode(page: Page): Promise<void> {
  await page.getByTestId('microlending_confirm_quote_checkbox').click();
  await page.getByTestId('microlending_confirm_quote_continue_button').click();
  await expect(page.getByTestId('microlending_otp_resend_button')).toBeVisible();
}

export async function typeSmsCode(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await tapDigits(page, await lastSmsCode(sandbox, demoUser.phone));
}

export const confirmButton = (page: Page) => page.getByTestId('microlending_otp_confirm_button');

/** Closes the error dialog on top. */
export async function closeErrorDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
}

export async function confirmCount(sandbox: SandboxControlClient): Promise<number> {
  return (await sandbox.requests({ method: 'POST', path: confirmPath })).length;
}

/** On the main account's page: the loan's credit in its history, as often as expected. */
export async function expectLoanCredits(page: Page, count: number): Promise<void> {
  const items = page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: 'Tillbird loan' });
  await expect(page.getByTestId('account_transactions_list')).toBeVisible();
  await expect(items).toHaveCount(count);
  if (count > 0)
    await expect(items.first().getByTestId('transaction_amount')).toHaveText('+R2,000');
}
