import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';

const mainAccountId = 100143;
const activeCardId = 100871;
const blockedCardId = 100874;

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
});

async function openAccount(page: Page, type: string, id: number): Promise<void> {
  await navigate(page, `/account_details?type=${type}&id=${id}`);
  await expect(page.getByTestId('account_header_card')).toBeVisible();
}

test('the main account page shows its card, balance and three tiles, and no card menu', async ({
  page,
}) => {
  await openAccount(page, 'oru_account', mainAccountId);
  await expect(page).toHaveURL(
    new RegExp(`/root/accounts/account_details\\?type=oru_account&id=${mainAccountId}$`),
  );
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Tillbird accountR2,450.75');
  const card = page.getByTestId('account_header_card');
  await expect(card).toContainText('Tillbird account');
  await expect(page.getByTestId('account_details_header_balance')).toHaveText('R2,450.75');
  await expect(page.getByRole('button', { name: 'Limits' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Top up' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bank details' })).toBeVisible();
  await expect(page.getByTestId('card_menu')).toHaveCount(0);
  await expectNoAxeViolations(page, 'main account page');

  await page.getByRole('button', { name: 'Limits' }).click();
  await expect(page).toHaveURL(/\/root\/accounts\/limits$/);
  await expect(page.getByRole('tab', { name: 'Accounts', selected: true })).toBeVisible();
});

test("an active card shows its balance, expiry and load tiles; its menu lists the card's rows", async ({
  page,
}) => {
  await openAccount(page, 'paymentology_phys', activeCardId);
  const card = page.getByTestId('account_header_card');
  await expect(card).toHaveAttribute('data-look', 'gradient');
  await expect(page.getByTestId('account_header_card_number')).toHaveText('•• 4417');
  await expect(page.getByTestId('account_details_header_balance')).toHaveText('R310.20');
  await expect(page.getByTestId('account_header_card_expiry')).toHaveText('09/28');
  await expect(page.getByTestId('account_header_card_mastercard_logo')).toBeVisible();
  for (const key of ['limits', 'load_card', 'unload_card']) {
    await expect(page.getByTestId(`paymentology_physical_card_${key}_button`)).toBeVisible();
  }
  await expect(page.getByTestId('paymentology_physical_card_archive_button')).toHaveCount(0);

  await page.getByTestId('card_menu').click();
  const list = page.getByTestId('card_menu_list');
  await expect(list.getByRole('listitem')).toHaveText([
    'Bank details',
    'Price plan',
    'Change card PIN',
    'Block card',
  ]);
  await expectNoAxeViolations(page, 'card menu over an active card');
});

test('a blocked card shows the chip on a flat card, limits and archive, and a short menu', async ({
  page,
}) => {
  await openAccount(page, 'paymentology_phys', blockedCardId);
  await expect(page.getByTestId('account_header_card')).toHaveAttribute('data-look', 'flat');
  await expect(page.getByTestId('account_blocked_status_chip')).toHaveText('Blocked');
  await expect(page.getByTestId('account_details_header_balance')).toHaveCount(0);
  await expect(page.getByTestId('paymentology_physical_card_limits_button')).toBeVisible();
  await expect(page.getByTestId('paymentology_physical_card_archive_button')).toBeVisible();
  await expect(page.getByTestId('paymentology_physical_card_load_card_button')).toHaveCount(0);
  await expectNoAxeViolations(page, 'blocked card page');

  await page.getByTestId('card_menu').click();
  await expect(page.getByTestId('card_menu_list').getByRole('listitem')).toHaveText([
    'Price plan',
    'Archive card',
  ]);
});

test('archiving a blocked card asks first, sends the archive, confirms and reloads both lists', async ({
  page,
  sandbox,
}) => {
  await openAccount(page, 'paymentology_phys', blockedCardId);
  await sandbox.clearRequests();
  await page.getByTestId('paymentology_physical_card_archive_button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Archive this card?');
  await expectNoAxeViolations(page, 'archive question');
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('Card archived')).toBeVisible();
  const sent = await sandbox.requests({ method: 'POST', path: '/wallet/account-archive' });
  expect(sent.map((request) => request.body)).toEqual([
    { pay_account_id: blockedCardId, pay_account_type: 'paymentology_phys', is_revert: false },
  ]);
  await expect
    .poll(async () => (await sandbox.requests({ path: '/wallet/main-account-block-info' })).length)
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await sandbox.requests({ path: '/wallet/get-archive-account-list' })).length)
    .toBeGreaterThan(0);
  // The page follows the card into the archived list: only limits is left.
  await expect(page.getByTestId('paymentology_physical_card_archive_button')).toHaveCount(0);
  await expect(page.getByTestId('paymentology_physical_card_limits_button')).toBeVisible();

  // The settings list it among the archived cards, and its row opens the same card.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings_archived_accounts_item').click();
  await expect(page.getByRole('heading', { name: 'Archived accounts' })).toBeVisible();
  const archived = page.getByRole('listitem').filter({ hasText: 'Blocked' });
  await expect(archived).toHaveCount(1);
  await archived.click();
  await expect(page).toHaveURL(
    new RegExp(`/account-details-route\\?type=paymentology_phys&id=${blockedCardId}$`),
  );
  await expect(
    page.getByTestId('account_header_card').filter({ visible: true }).getByText('Blocked'),
  ).toBeVisible();
});

test('the short path lands inside the accounts tab; without a query it shows the error view and asks nothing', async ({
  page,
  sandbox,
}) => {
  // The home asks for the wallet once its balance card is drawn, and the signed-in start-up
  // posts the install's attribution in its own time: neither ask is the page's.
  for (const path of ['/wallet/get', '/wallet/edit-appsflyer-params']) {
    await expect.poll(async () => (await sandbox.requests({ path })).length).toBeGreaterThan(0);
  }
  await sandbox.clearRequests();
  await navigate(page, '/account_details');
  await expect(page).toHaveURL(/\/root\/accounts\/account_details$/);
  await expect(page.getByRole('button', { name: 'Please try again' })).toBeVisible();
  await expectNoAxeViolations(page, 'account page error view');
  await page.getByRole('button', { name: 'Please try again' }).click();
  await expect(page.getByTestId('account_header_card')).toHaveCount(0);
  const accountRequests = (await sandbox.requests()).filter((request) =>
    request.path.startsWith('/wallet/'),
  );
  expect(accountRequests).toEqual([]);

  await openAccount(page, 'paymentology_phys', activeCardId);
  await expect(page).toHaveURL(
    new RegExp(`/root/accounts/account_details\\?type=paymentology_phys&id=${activeCardId}$`),
  );
  await expect(page.getByRole('tab', { name: 'Accounts', selected: true })).toBeVisible();
});
