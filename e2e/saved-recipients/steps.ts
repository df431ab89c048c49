import type { Page } from '@playwright/test';
import type { EftWithdrawTemplateWire } from '../../src/app/root/sandbox-driver';
import { expect, navigate, signIn } from '../support/app';

/** The recipient the demo history's rent payments went to, as the sandbox lists it first. */
export const landlord: EftWithdrawTemplateWire = {
  bank_code: 'fnb',
  bank_name: 'FNB',
  branch_code: '250655',
  color: '0xFF283EA7',
  id: 4102,
  name: 'Sipho Dlamini',
  target_number: '62845519023',
  updated_at: '2026-12-01T08:00:00',
};

export async function openSavedRecipients(page: Page, path = '/to_eft'): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, path);
  await expect(page.getByRole('heading', { name: 'Pay to bank account' })).toBeVisible();
}

export const recipientRows = (page: Page) =>
  page.getByLabel('Saved recipients').getByRole('listitem');

/** Scrolls the list to its end until it holds `count` rows. */
export async function scrollToRows(page: Page, count: number): Promise<void> {
  await expect(async () => {
    await recipientRows(page).last().scrollIntoViewIfNeeded();
    await expect(recipientRows(page)).toHaveCount(count, { timeout: 1000 });
  }).toPass();
}

/** The root stack's routes with their arguments in JSON form. */
export function stackRoutes(page: Page) {
  return page.evaluate(() => window.tillbirdSandbox!.stackRoutes());
}
