import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn, stack } from '../support/app';

export const withdrawPath = '/transaction/eft-withdraw';

/** Signed in on the first tab-bar design, then the saved recipients' new-payment tile. */
export async function openBankDetails(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/to_eft');
  await page.getByRole('button', { name: 'Pay a new recipient' }).click();
  await expect(page.getByRole('heading', { name: 'Bank details' })).toBeVisible();
}

/** Signed in on the redesigned home. */
export async function openRedesignedHome(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
}

/** From the redesigned home, its Send action: the send-money hub. */
export async function openSendMoneyHub(page: Page): Promise<void> {
  await page.getByTestId('home_v2_action_button_sendMoney').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SendMoneyRoute']);
}

export const field = (page: Page, testId: string) => page.getByTestId(testId);

/** A valid new recipient at Capitec, whose universal branch code the bank sheet fills in. */
export async function fillRecipient(page: Page): Promise<void> {
  await field(page, 'eft_withdraw_bank_details_beneficiary_name').fill('Thandi Nkosi');
  await page.getByRole('button', { name: /^Bank/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Capitec Bank' }).click();
  await expect(field(page, 'eft_withdraw_bank_details_branch_code')).toHaveValue('470010');
  await field(page, 'eft_withdraw_bank_details_account_number').fill('1234567890');
}

/** From a filled bank details form to the confirm screen with this amount and reference. */
export async function toConfirm(page: Page, amount: string, reference = 'Rent Jan'): Promise<void> {
  await page.getByTestId('eft_withdraw_bank_details_submit_details_button').click();
  await expect(page.getByRole('heading', { name: 'Pay to a bank account' })).toBeVisible();
  await field(page, 'eft_withdraw_amount_input').fill(amount);
  await field(page, 'eft_withdraw_amount_reference').fill(reference);
  await page.getByTestId('eft_withdraw_amount_next_button').click();
  await expect(page.getByRole('heading', { name: 'Confirm payment' })).toBeVisible();
}

export function confirmButton(page: Page) {
  return page.getByTestId('eft_withdraw_confirm_submit_button');
}

export async function confirmWithPin(page: Page): Promise<void> {
  await confirmButton(page).click();
  await tapDigits(page, '135790');
}

export async function withdrawals(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: withdrawPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}
