import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';

test('the documents menu lists the settings entries in order and an entry opens its link', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await signIn(page);
  await navigate(page, '/user_docs');
  await expect(page.getByRole('heading', { name: 'My documents' })).toBeVisible();

  const entries = page.getByRole('listitem');
  await expect(entries).toHaveCount(4);
  await expect(entries.nth(0)).toContainText('Account statements');
  await expect(entries.nth(3)).toContainText('Notices we sent about your account');
  await expectNoAxeViolations(page, 'documents menu');
  // Each opening reloads the settings.
  expect(await sandbox.requests({ method: 'GET', path: '/general/settings' })).not.toHaveLength(0);

  await page.getByTestId('docs_menu_item_notification_center').click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page).toHaveURL(/\/notification_center/);
});
