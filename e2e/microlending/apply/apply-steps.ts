import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import type { MicroloanSetName } from '../../../sandbox/modules/credit/loans';
import { expect, navigate, signIn } from '../../support/app';

/** Signs in on a 360 px phone with the micro-loan set, and waits for the home tab. */
export async function openHome(
  page: Page,
  sandbox: SandboxControlClient,
  set: MicroloanSetName = 'available',
): Promise<void> {
  await sandbox.setMicroloanState(set);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Signed in, on the amount selection of "/microloan" with its first calculation shown. */
export async function openAmountSelection(page: Page, sandbox: SandboxControlClient) {
  await openHome(page, sandbox);
  await navigate(page, '/microloan');
  await expect(page.getByTestId('microlending_select_amount_you_receive')).toContainText('R2,000');
}

export const selectAmountScreen = (page: Page) =>
  page.getByTestId('microlending_select_amount_screen');

export const calculations = (sandbox: SandboxControlClient) =>
  sandbox.requests({ method: 'POST', path: '/microloan/calculate' });
