import { expect, test } from '../support/app';

test('the app starts on its first route and loads the settings once', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByTestId('enter_phone_screen_title')).toBeAttached();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect
    .poll(async () => (await sandbox.requests({ method: 'GET', path: '/general/settings' })).length)
    .toBe(1);
  const [settings] = await sandbox.requests({ method: 'GET', path: '/general/settings' });
  expect(settings?.headers['x-client-type']).toBe('android');
  expect(settings?.headers['x-access-token']).toBeUndefined();
});

test('a path no route declares opens the empty page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('empty_page')).toBeAttached();
});
