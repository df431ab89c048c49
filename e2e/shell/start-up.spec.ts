import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import { firstPageWatch, watchFirstPage } from '../support/first-page';

test('the app starts on phone entry and loads the settings once', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect
    .poll(async () => (await sandbox.requests({ method: 'GET', path: '/general/settings' })).length)
    .toBe(1);
  await expectNoAxeViolations(page, 'phone entry on a fresh start');
  const [settings] = await sandbox.requests({ method: 'GET', path: '/general/settings' });
  expect(settings?.headers['x-client-type']).toBe('android');
  expect(settings?.headers['x-access-token']).toBeUndefined();
});

test('phone entry takes the place of the splash at once: no loading page before it, no fade', async ({
  page,
}) => {
  await watchFirstPage(page, 'Enter your phone number');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  expect(await firstPageWatch(page)).toEqual({ loading: false, fading: false, shownAt: '/' });
});

test('a path no route declares shows the common error, then the start page', async ({ page }) => {
  await page.goto('/no/such/page');
  const dialog = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page, 'common error over an unknown path');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['EnterPhoneRoute']);
});
