import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, signIn, stack, test } from '../support/app';

/** A second tab of the same browser, signed in on the home tab like the first. */
async function twoSignedInTabs(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  for (const tab of [page, other]) {
    await tab.goto('/');
    await signIn(tab);
    await expect(tab.getByRole('tablist')).toBeVisible();
  }
  return other;
}

test('logging out in one tab takes the other off the home at once', async ({ page, sandbox }) => {
  // Settings is a tab of the first tab-bar design.
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  const other = await twoSignedInTabs(page);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();

  await expect(other.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  expect(await stack(other)).toEqual(['EnterPhoneRoute']);
  await expectNoAxeViolations(other, 'phone entry after another tab logged out');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
});

test('a lock in one tab locks the other, however recently it was used', async ({ page }) => {
  await page.clock.install();
  const other = await twoSignedInTabs(page);

  await page.clock.runFor('04:00');
  await other.getByRole('tablist').tap();
  // Five minutes untouched lock the first tab; the second was touched a minute ago.
  await page.clock.runFor('01:01');

  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await expect(other.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(await stack(other)).toEqual(['RootTabBarRoute', 'LockPinCodeRoute']);
});
