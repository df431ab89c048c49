import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, signIn, test } from '../support/app';

// The texts beyond the first routes' own, in a module of their own (a chunk once built).
const restOfTexts = /\/en-ZA\.texts-rest[-.][^/]*$/;

/** Holds the rest of the texts back until `release` lets them through, as a slow network would. */
async function holdRestOfTexts(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested = false;
  await page.route(restOfTexts, async (route) => {
    requested = true;
    await released;
    await route.continue();
  });
  return { release, requested: () => requested };
}

// A service worker would serve the texts from its cache past the held network. Every journey
// fails on a text shown as its bare key (`e2e/support/app.ts`).
test.use({ serviceWorkers: 'block' });

test('on a slow network phone entry and the lock screen show their texts, and home waits for its own', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  const phoneEntryLoad = await holdRestOfTexts(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  // Fetched once the first page is on screen, not before it.
  await expect.poll(phoneEntryLoad.requested).toBe(true);

  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // The home tab stays on its loading view while its texts are on the way.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home_v2_screen')).toBeHidden();
  await expectNoAxeViolations(page, 'the tab bar while the texts of home load');
  phoneEntryLoad.release();
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();

  await page.unroute(restOfTexts);
  const lockScreenLoad = await holdRestOfTexts(page);
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await expect.poll(lockScreenLoad.requested).toBe(true);
  lockScreenLoad.release();
});

test('on a slow network the SMS code screen waits for its texts, which come with the rest', async ({
  page,
}) => {
  const load = await holdRestOfTexts(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await page.getByTestId('oru_input_phone_number').fill('825550142');
  await page.getByRole('checkbox', { name: /I agree to the/ }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Enter the SMS code' })).toBeHidden();
  load.release();
  await expect(page.getByRole('heading', { name: 'Enter the SMS code' })).toBeVisible();
});

test('texts that fail to arrive give the page the error view, whose retry loads them', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await page.route(restOfTexts, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();

  await signIn(page);
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await page.unroute(restOfTexts);
  // The floating tab bar lies over the view's foot; a keyboard reaches the button all the same.
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
});
