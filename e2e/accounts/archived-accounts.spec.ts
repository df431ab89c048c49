import { expect, expectNoAxeViolations, returningUser, signIn, test } from '../support/app';

test('the settings row opens the archived cards, loading until the list answers', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await sandbox.setAccountSet('blockedAndArchived');
  await page.goto('/');
  await signIn(page, { phone: returningUser.phone });
  await page.getByRole('tab', { name: 'Settings' }).click();
  const row = page.getByTestId('settings_archived_accounts_item');
  await expect(row).toBeVisible();

  const list = '/wallet/get-archive-account-list';
  const before = (await sandbox.requests({ method: 'GET', path: list })).length;
  await sandbox.script({ method: 'GET', path: list, answers: [{ delay_ms: 800 }] });
  await row.click();

  await expect(page.getByRole('heading', { name: 'Archived accounts' })).toBeVisible();
  await expect(page).toHaveURL(/\/archived_accounts$/);
  await expect(page.getByRole('status')).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(rows.first()).toContainText('Tillbird debit card');
  await expect(rows.first()).toContainText('R0.00');
  await expectNoAxeViolations(page, 'archived accounts');
  expect(await sandbox.requests({ method: 'GET', path: list })).toHaveLength(before + 1);

  // A row opens the card's own page, found among the archived accounts; back returns here.
  await rows.first().click();
  await expect(page).toHaveURL(/\/account-details-route\?type=paymentology_phys&id=\d+$/);
  await expect(page.getByTestId('account_header_card')).toBeVisible();
  await expect(page.getByTestId('paymentology_physical_card_limits_button')).toBeVisible();
  await expect(page.getByTestId('paymentology_physical_card_archive_button')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Archived accounts' })).toBeVisible();
  await expect(rows).toHaveCount(2);
});
