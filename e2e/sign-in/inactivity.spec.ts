import { expect, signIn, stack, test } from '../support/app';

test('five minutes without a touch bring the lock screen once', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();

  await page.clock.runFor('04:00');
  await page.getByRole('tablist').tap();
  await page.clock.runFor('04:00');
  expect(await stack(page)).toEqual(['RootTabBarRoute']);

  await page.clock.runFor('01:01');
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'LockPinCodeRoute']);

  // Locked: touches start no timer, and no second lock screen comes.
  await page.mouse.click(10, 10);
  await page.clock.runFor('10:00');
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'LockPinCodeRoute']);
});

test('going to the background does not lock the app', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await page.waitForTimeout(200);
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
});
