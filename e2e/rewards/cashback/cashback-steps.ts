import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import type { CashbackSetName } from '../../../sandbox/modules/cashback';
import { expect, navigate, signIn } from '../../support/app';

export const cashbackScreen = (page: Page) => page.getByTestId('cashback_screen');

export function englishMonth(date: Date, month: 'long' | 'short' = 'long'): string {
  return new Intl.DateTimeFormat('en', { month }).format(date);
}

/** Signs the demo user in on the home screen of the given layout. */
export async function openHome(
  page: Page,
  sandbox: SandboxControlClient,
  { legacy = false, set }: { legacy?: boolean; set?: CashbackSetName } = {},
): Promise<void> {
  if (legacy) await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  if (set) await sandbox.setCashback(set);
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

/** Opens the cashback screen by its path, as a link would. */
export async function openCashback(
  page: Page,
  sandbox: SandboxControlClient,
  set?: CashbackSetName,
): Promise<void> {
  await openHome(page, sandbox, { set });
  await navigate(page, '/cashback');
  await expect(cashbackScreen(page)).toBeVisible();
}
