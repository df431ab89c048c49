import type { Page } from '@playwright/test';
import { expect, signIn, stack, test } from '../support/app';

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined);
}

test('a launch without a stored token opens phone entry', async ({ page, sandbox }) => {
  await open(page, '/');
  await expect.poll(() => stack(page)).toEqual(['EnterPhoneRoute']);
  // The update offer loads the settings once, without a token.
  await expect
    .poll(async () => (await sandbox.requests({ method: 'GET', path: '/general/settings' })).length)
    .toBe(1);
  const [settings] = await sandbox.requests({ method: 'GET', path: '/general/settings' });
  expect(settings?.headers['x-access-token']).toBeUndefined();
});

test('a launch with a stored token opens the lock screen, never phone entry', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(await stack(page)).toEqual(['LockPinCodeRoute']);
  await open(page, '/');
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(await stack(page)).toEqual(['LockPinCodeRoute']);
});
