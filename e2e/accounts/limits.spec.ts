import { expect, signIn, test } from '../support/app';

test('the limits path without an account shows the error dialog, whose close leaves it', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await page.evaluate(() => window.tillbirdSandbox!.navigate('/root/accounts/limits'));

  await expect(page.getByRole('heading', { name: 'Account limits' })).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Account limits' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/root\/accounts$/);
  expect(await sandbox.requests({ method: 'GET', path: '/wallet/account-limits' })).toHaveLength(0);
});
